// Component tests (*.test.tsx) run twice, as iOS and as Android; tests of pure logic
// and of the scripts (*.test.ts) render nothing, so they run once, with the same transform.
const shared = {
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|date-fns|react-native-svg))',
  ],
};

module.exports = {
  projects: [
    { ...shared, displayName: 'logic', preset: 'jest-expo/ios', testMatch: ['**/*.test.ts'] },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: ['**/*.test.tsx'] },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ['**/*.test.tsx'] },
  ],
  testTimeout: 30000,
};
