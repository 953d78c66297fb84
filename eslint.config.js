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
    rules: {
      'import/no-unresolved': 'off',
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
