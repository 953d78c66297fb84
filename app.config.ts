import type { ExpoConfig } from 'expo/config';

const background = '#0A1628';

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'dark',
  backgroundColor: background,
  ios: {
    bundleIdentifier: 'app.quorvel.games',
    supportsTablet: false,
    requireFullScreen: true,
  },
  android: {
    package: 'app.quorvel.games',
    adaptiveIcon: {
      foregroundImage: './assets/logo.png',
      backgroundColor: background,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/logo.png',
    name: 'Quorvel',
    shortName: 'Quorvel',
    description: 'Play-money mini-games, always paying out.',
    lang: 'en-US',
    orientation: 'portrait',
    themeColor: background,
    backgroundColor: background,
    display: 'standalone',
  },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/logo.png', imageWidth: 150, resizeMode: 'contain', backgroundColor: background },
    ],
  ],
};

export default config;
