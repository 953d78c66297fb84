// The device's key-value store, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A digest of a test-only administrator password ("letmein"), so no test holds the real one.
process.env.TEST_ADMIN_DIGEST =
  'scrypt:1024:8:1:00112233445566778899aabbccddeeff:' + require('./scripts/test_digest.js').digestOf('letmein');

// Android's switch tells TalkBack it is a focusable control and whether it is on from the native
// side, which the test renderer does not have: give the host element the same role and state, so
// tests find a switch by its name and position on Android as on iOS.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const React = require('react');
  const actual = jest.requireActual('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent');
  const NativeSwitch = actual.default;
  const AndroidSwitch = React.forwardRef((props, ref) =>
    React.createElement(NativeSwitch, {
      accessible: true,
      ...props,
      accessibilityState: { ...props.accessibilityState, checked: props.on === true },
      ref,
    }),
  );
  AndroidSwitch.displayName = 'AndroidSwitch';
  return { __esModule: true, ...actual, default: AndroidSwitch };
});
