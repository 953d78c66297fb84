import type { ExpoConfig } from 'expo/config';

type DigestFormat = typeof import('./src/config/admin_digest_format');
// Plain JavaScript: the build loads this file without compiling what it imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkAdminDigestForBuild }: DigestFormat = require('./src/config/admin_digest_format.js');

// Every build reads this file: a malformed administrator digest stops it here, a store build
// (EAS's production profile) with the published default stops too, and any other build that
// keeps the default says so (once per process).
const adminDigest = checkAdminDigestForBuild(process.env);
const defaultNoticeKey = Symbol.for('quorvel.adminDigestDefaultNotice');
if (adminDigest.isDefault && !(globalThis as Record<symbol, unknown>)[defaultNoticeKey]) {
  (globalThis as Record<symbol, unknown>)[defaultNoticeKey] = true;
  console.warn(
    'Warning: the administrator password is the published default. ' +
      'Set EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST (npm run admin-digest -- PASSWORD) for a build that others will use.',
  );
}

// Built into the phone apps, so the first frame draws in Poppins and with its icons. Android
// names a font by its file (Poppins_700Bold) and iOS by the PostScript name inside it
// (Poppins-Bold, MaterialIcons-Regular): src/platform/font_faces.ts asks for each by that name.
// Android's icon font is a font resource named as the icon family asks (material). The browser
// declares its own WOFF2 subsets in the page's head.
const poppinsFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`,
);
const iconFont = './assets/fonts/MaterialIcons.ttf';
export const builtInFonts = {
  ios: { fonts: [...poppinsFiles, iconFont] },
  android: {
    fonts: [...poppinsFiles, { fontFamily: 'material', fontDefinitions: [{ path: iconFont, weight: 400 }] }],
  },
};

// EAS names the profile it builds; the development profile (and a local `expo run:*`, which
// names none) builds the development client, every other profile a release without it.
const buildProfile = process.env.EAS_BUILD_PROFILE;
const isDevelopmentClient = buildProfile === undefined || buildProfile === '' || buildProfile === 'development';

const background = '#0A1628';
const brandTeal = '#10B981';

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  // Upright and upside down on iOS; plugins/with_portrait_both_ways.js does the same on Android.
  orientation: 'portrait',
  icon: './assets/logo.png',
  // A dark window (expo-system-ui) behind every screen, so no white shows through transitions
  // or while the keyboard moves.
  userInterfaceStyle: 'dark',
  backgroundColor: background,
  // The build numbers (ios.buildNumber, android.versionCode) are kept by EAS and raised for every
  // store build (eas.json).
  ios: {
    bundleIdentifier: 'app.quorvel.games',
    supportsTablet: false,
    requireFullScreen: true,
    // The only cryptography is the administrator password's digest, which is exempt: the App
    // Store does not ask about export compliance for each upload.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'app.quorvel.games',
    adaptiveIcon: {
      // The badge behind, the mark inside the launcher's safe zone (scripts/render_art.mjs).
      backgroundImage: './assets/icon_background.png',
      foregroundImage: './assets/icon_foreground.png',
      monochromeImage: './assets/icon_monochrome.png',
      backgroundColor: brandTeal,
    },
    // Asked for by libraries' defaults, used by nothing here: "display over other apps" and the
    // shared storage. VIBRATE (haptics) and INTERNET (development builds) stay.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  // The page's head (public/index.html) and public/manifest.json say the rest once: Expo would
  // write a second theme-color and description from fields here.
  web: {
    bundler: 'metro',
    output: 'single',
    // No favicon here: Expo's favicon.ico holds three uncompressed bitmaps (14.5 KB); the
    // page's head links public/icons/favicon-48.png (npm run art) instead.
  },
  plugins: [
    // No initial orientation of its own: its "PORTRAIT" would narrow iOS to upright only until
    // the runtime lock runs. The app-wide "orientation" above holds from launch instead.
    'expo-screen-orientation',
    'expo-system-ui',
    ['expo-font', builtInFonts],
    [
      'expo-splash-screen',
      { image: './assets/logo.png', imageWidth: 150, resizeMode: 'contain', backgroundColor: background },
    ],
    './plugins/with_portrait_both_ways.js',
    // Android 9 and later draw the app's glows (boxShadow); see the plugin.
    ['./plugins/with_android_min_sdk.js', { minSdkVersion: 28 }],
    // A store or tester build leaves out the development launcher's network entries and scheme.
    ...(isDevelopmentClient ? [] : ['./plugins/without_dev_launcher_entries.js']),
  ],
};

export default config;
