// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/results*', '**/*.json'],
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.*', 'playwright.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The aliases of tsconfig.json's paths (#/, #root/) resolve as TypeScript resolves them, so the
    // layer rules below see where an aliased import lands.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'] },
      },
      'import/internal-regex': '^#(root)?/',
    },
    rules: {
      'import/no-unresolved': 'off',
      // Packages, then our modules by alias, then the folder's own; each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always-and-inside-groups',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Screens and widgets draw through the house primitives, which own the theme's text scaling,
    // faces and pressed looks; only those primitives' own files use react-native's.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/widgets/**/*.ts', 'src/widgets/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/widgets/app_text.tsx',
      'src/widgets/app_text/**',
      'src/widgets/app_text_field.tsx',
      'src/widgets/app_text_field/**',
      'src/widgets/app_button.tsx',
      'src/widgets/app_button/**',
      'src/widgets/app_switch/**',
      // The icon draws its glyph as text of the icon font, not of the theme.
      'src/widgets/material_icon/index.web.tsx',
      'src/widgets/material_icon/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText (#/widgets/app_text), which applies the theme and its text scaling.',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message:
                'Use AppTextField or AppTextInput (#/widgets/app_text_field), which scale typed text as the theme does.',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: 'Use AppButton (#/widgets/app_button) with a kind (plain, solid, row, outline, text, main).',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['Switch'],
              message: 'Use AppSwitch (#/widgets/app_switch), which the browser draws without a layer per switch.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point down. Tests render the whole app, so they may reach any layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*_testing.ts', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
]);

/** What each folder of src/ may not import: everything above it. */
function layerZones() {
  const above = {
    platform: ['services', 'widgets', 'screens', 'navigation', 'test_support'],
    utils: ['services', 'widgets', 'screens', 'navigation', 'test_support'],
    models: ['services', 'widgets', 'screens', 'navigation', 'test_support'],
    services: ['widgets', 'screens', 'navigation', 'test_support'],
    widgets: ['screens', 'navigation', 'test_support'],
  };
  const root = ['./src/main.tsx', './src/quorvel_app.tsx'];
  const zones = Object.entries(above).map(([layer, folders]) => ({
    target: `./src/${layer}`,
    from: [...folders.map((folder) => `./src/${folder}`), ...root],
    message: `src/${layer} sits below these layers and imports nothing from them.`,
  }));
  // A widget reads the account only through the hooks that services offer for it.
  zones.push({
    target: './src/widgets',
    from: './src/services',
    except: ['./current_balance.ts'],
    message: 'Widgets take what they show as props, or read it through a hook of services (current_balance).',
  });
  return zones;
}
