import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import type { RequestPortrait } from './orientation_contract';

/**
 * Asks for the portrait orientations, upright and upside down; not waited for. PORTRAIT is
 * either way up on both platforms (sensor portrait on Android), the rule the app's configuration
 * already sets from launch; a phone that cannot turn upside down refuses it and keeps that rule.
 */
export const requestPortrait: RequestPortrait = () => {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
};
