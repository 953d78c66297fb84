import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Asks for the portrait orientations, upright and upside down; not waited for. */
export function requestPortrait(): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}
