/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// What `expo prebuild` writes into the native projects, read through Expo's introspection of
// app.config.ts and its plugins (no android/ or ios/ folder is made).
function introspect(profile?: string) {
  const root = join(__dirname, '..');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EAS_BUILD_PROFILE;
  if (profile !== undefined) {
    env.EAS_BUILD_PROFILE = profile;
    // A store build refuses the published default password.
    env.EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST = process.env.TEST_ADMIN_DIGEST;
  }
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
  // The glows (boxShadow) are drawn from Android 9 on, so the app installs from there.
  expect(android.gradleProperties).toContainEqual({ type: 'property', key: 'android.minSdkVersion', value: '28' });
});

// What the development launcher adds so that it can find and open a development server.
function devLauncherEntries(modResults: ReturnType<typeof introspect>) {
  const plist = modResults.ios.infoPlist;
  const [activity] = modResults.android.manifest.manifest.application[0].activity;
  const androidSchemes = (activity['intent-filter'] ?? []).flatMap((filter: { data?: { $: object }[] }) =>
    (filter.data ?? []).map((data) => (data.$ as Record<string, string>)['android:scheme']),
  );
  const iosSchemes = (plist.CFBundleURLTypes ?? []).flatMap(
    (type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes,
  );
  return {
    localNetworkPurpose: plist.NSLocalNetworkUsageDescription !== undefined,
    bonjour: (plist.NSBonjourServices ?? []).includes('_expo._tcp'),
    iosDevScheme: iosSchemes.includes('exp+quorvel'),
    androidDevScheme: androidSchemes.includes('exp+quorvel'),
    iosAppScheme: iosSchemes.includes('app.quorvel.games'),
  };
}

test.each([
  ['production', false],
  ['preview', false],
  ['development', true],
])('a %s build carries the development launcher’s entries: %p', (profile, isDevClient) => {
  expect(devLauncherEntries(introspect(profile))).toEqual({
    localNetworkPurpose: isDevClient,
    bonjour: isDevClient,
    iosDevScheme: isDevClient,
    androidDevScheme: isDevClient,
    // The app's own scheme is no launcher's: every build keeps it.
    iosAppScheme: true,
  });
});
