/*
 * Hands each feedback call to `fire` as a closure, so on the web the platform check returns before
 * expo-haptics is called at all.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

// Haptic feedback; silently nothing where the device has no motor.

function fire(run: () => Promise<void>): void {
  if (Platform.OS === 'web') return;
  // Callers get no promise to await, so a rejection is dropped here.
  run().catch(() => {});
}

export const haptics = {
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  heavy: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  selection: () => fire(() => Haptics.selectionAsync()),
};
