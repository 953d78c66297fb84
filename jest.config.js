// Component tests (*.test.tsx) run twice, as iOS and as Android, and so do the tests of
// the platform layer, where the two phones differ. Every other *.test.ts (pure logic,
// the scripts) renders nothing and reads no platform, so it runs once, with the same transform.
const shared = {
  setupFiles: ['./jest.setup.js'],
  // The aliases of tsconfig.json's paths.
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1', '^#root/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|date-fns|react-native-svg))',
  ],
};
const onEachPhone = ['**/*.test.tsx', '<rootDir>/src/platform/**/*.test.ts'];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/ios',
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '<rootDir>/src/platform/'],
    },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: onEachPhone },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: onEachPhone },
  ],
  testTimeout: 30000,
};
