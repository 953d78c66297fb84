/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// What `expo prebuild` writes into the native projects, read through Expo's introspection of
// app.config.ts and its plugins (no android/ or ios/ folder is made).
function introspect() {
  const root = join(__dirname, '..');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EAS_BUILD_PROFILE;
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  return JSON.parse(run.stdout)._internal.modResults;
}

test('the phones turn between the two portraits as the player allows, build in the fonts, and need no export-compliance answer', () => {
  const { android, ios } = introspect();
  const [activity] = android.manifest.manifest.application[0].activity;
  // userPortrait keeps the rotation the player locked; sensorPortrait would ignore that lock.
  expect(activity.$['android:screenOrientation']).toBe('userPortrait');
  expect(ios.infoPlist.UISupportedInterfaceOrientations).toEqual([
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ]);
  expect(ios.infoPlist.UIAppFonts).toEqual([
    'Poppins_400Regular.ttf',
    'Poppins_500Medium.ttf',
    'Poppins_600SemiBold.ttf',
    'Poppins_700Bold.ttf',
    'MaterialIcons.ttf',
  ]);
  expect(ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
});
