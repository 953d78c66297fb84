import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { RequestPortrait } from './types';

// Android's ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT: portrait upright or upside down as
// the sensor says when the player allows rotation, and the way the player locked it when not.
// None of the library's OrientationLock values maps to it (its PORTRAIT is sensorPortrait, which
// follows the sensor even with rotation locked), so Android is asked in its own constant.
export const androidUserPortrait = 12;

/**
 * Asks for the portrait orientations, upright and upside down; not waited for. It is the rule the
 * app's configuration already sets from launch (userPortrait in Android's manifest, both
 * portraits in iOS's Info.plist). An iPhone that cannot turn upside down refuses PORTRAIT and
 * keeps that rule.
 */
export const requestPortrait: RequestPortrait = () => {
  if (Platform.OS === 'android') {
    ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: androidUserPortrait }).catch(() => {});
  } else if (Platform.OS === 'ios') {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
  }
};
