/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The layers of src/ point down, and ESLint holds them there: an import of a
// layer above fails `npm run lint`. Each case lints one planted file.

const root = join(__dirname, '..');
// The project's own config, handed over as loaded: Jest cannot run ESLint's dynamic import of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The layer-rule messages ESLint gives for `source` saved as `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

const plant = (from: string) => `import * as planted from '${from}';\n\nexport const value = planted;\n`;

test.each([
  ['src/platform/planted.ts', '../services/user_service'],
  ['src/platform/planted.ts', '../widgets/app_text'],
  ['src/platform/planted.ts', '../screens/home_screen'],
  ['src/platform/overlay/planted.tsx', '../../navigation/navigation'],
  ['src/platform/planted.ts', '../quorvel_app'],
  ['src/utils/planted.ts', '../services/payment_service'],
  ['src/utils/planted.ts', '../screens/wallet_screen'],
  ['src/models/planted.ts', '../services/admin_service'],
  ['src/models/planted.ts', '../screens/games/dice_roll_game'],
  ['src/services/planted.ts', '../widgets/custom_toast'],
  ['src/widgets/planted.tsx', '../services/user_service'],
  ['src/widgets/planted.tsx', '../screens/profile_screen'],
  ['src/widgets/planted.tsx', '../navigation/navigation'],
  // By alias as by path.
  ['src/platform/planted.ts', '#/services/user_service'],
  ['src/widgets/planted.tsx', '#/screens/profile_screen'],
  ['src/services/planted.ts', '#/widgets/custom_toast'],
])('%s may not import %s', async (file, from) => {
  const errors = await layerErrors(file, plant(from));
  expect(errors).toHaveLength(1);
  expect(errors[0]).toContain(from);
});

test.each([
  ['src/platform/overlay/planted.tsx', '../../utils/curves'],
  ['src/platform/planted.ts', './motion'],
  ['src/services/planted.ts', '../platform/key_value_store'],
  ['src/widgets/planted.tsx', '../services/current_balance'],
  ['src/widgets/planted.tsx', '../platform/overlay'],
  ['src/screens/planted.tsx', '../services/user_service'],
  ['src/screens/planted.tsx', '#/services/user_service'],
  ['src/widgets/planted.tsx', '#/services/current_balance'],
  // Tests render the whole app and may reach every layer.
  ['src/platform/planted.test.tsx', '../services/user_service'],
])('%s may import %s', async (file, from) => {
  expect(await layerErrors(file, plant(from))).toEqual([]);
});

/** The messages of the house-primitive rule for `source` saved as `file`. */
async function primitiveErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

const drawing = (name: string) =>
  `import { ${name} } from 'react-native';\n\nexport const Planted = () => <${name} />;\n`;

test.each([
  ['src/screens/planted.tsx', 'Text', 'AppText'],
  ['src/screens/games/planted.tsx', 'Pressable', 'AppButton'],
  ['src/screens/planted.tsx', 'TextInput', 'AppTextField'],
  ['src/widgets/planted.tsx', 'Text', 'AppText'],
  ['src/widgets/planted.tsx', 'Pressable', 'AppButton'],
  ['src/screens/admin/planted.tsx', 'Switch', 'AppSwitch'],
])("%s may not draw react-native's raw %s", async (file, name, house) => {
  const errors = await primitiveErrors(file, drawing(name));
  expect(errors).toHaveLength(1);
  expect(errors[0]).toContain(house);
});

test.each([
  // The house primitives themselves are built on the raw ones.
  ['src/widgets/app_button.tsx', drawing('Pressable')],
  ['src/widgets/app_text.tsx', drawing('Text')],
  ['src/widgets/app_text_field.tsx', drawing('TextInput')],
  ['src/widgets/app_switch/index.tsx', drawing('Switch')],
  // Below the screens, and in tests, the raw primitives are free to use.
  ['src/platform/planted.tsx', drawing('Pressable')],
  ['src/screens/planted.test.tsx', drawing('Text')],
  // A type names no drawn primitive: a ref to the text a dialog moves the focus to.
  ['src/widgets/planted.tsx', "import { type Text } from 'react-native';\n\nexport type Planted = Text;\n"],
])('%s may use the raw primitive', async (file, source) => {
  expect(await primitiveErrors(file, source)).toEqual([]);
});
