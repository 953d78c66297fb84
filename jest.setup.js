// The device's key-value store, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A digest of a test-only administrator password ("letmein"), so no test holds the real one.
process.env.TEST_ADMIN_DIGEST =
  'scrypt:1024:8:1:00112233445566778899aabbccddeeff:' + require('./scripts/test_digest.js').digestOf('letmein');
