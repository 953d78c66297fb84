/*
 * Checks that requestPortrait asks once for the PORTRAIT lock, using a mocked lockAsync.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { requestPortrait } from './orientation';

// The real module is spread in first so that OrientationLock keeps its real values.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

test('asks for portrait either way up (PORTRAIT), not upright only', () => {
  requestPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
});
