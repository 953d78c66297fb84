/*
 * Turns expo-haptics' promise-returning calls into plain void functions, so a press handler can
 * call them without waiting or handling a failure.
 */
import * as Haptics from 'expo-haptics';

import type { Haptics as HapticsType } from './types';

// Haptic feedback; silently nothing where the device has no motor.

function fire(run: () => Promise<void>): void {
  // Without this catch, a rejected call would surface as an unhandled rejection.
  run().catch(() => {});
}

export const haptics: HapticsType = {
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  heavy: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  selection: () => fire(() => Haptics.selectionAsync()),
};
