/*
 * Checks which lock call requestPortrait makes on Android and elsewhere, and that a rejected call
 * goes no further. The platform comes from the test run itself, so one run covers one branch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { androidUserPortrait, requestPortrait } from './index';

// Both mocks answer with a promise because requestPortrait chains catch on the result.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

// Clears recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

test('asks for portrait either way up, honouring the rotation lock on Android', () => {
  requestPortrait();
  if (Platform.OS === 'android') {
    // The value of ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT in Android's SDK.
    expect(androidUserPortrait).toBe(12);
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith({ screenOrientationConstantAndroid: 12 });
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  } else {
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(ScreenOrientation.lockPlatformAsync).not.toHaveBeenCalled();
  }
});

test('a phone that refuses the request keeps the configured rule, without an unhandled rejection', async () => {
  // Both calls are set to reject, since which one is made depends on the platform.
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('unsupported'));
  jest.mocked(ScreenOrientation.lockPlatformAsync).mockRejectedValueOnce(new Error('unsupported'));
  expect(() => requestPortrait()).not.toThrow();
  // The rejection settles after requestPortrait has returned, so the test waits a turn of the
  // event loop for an unhandled one to surface.
  await new Promise((resolve) => setImmediate(resolve));
});
