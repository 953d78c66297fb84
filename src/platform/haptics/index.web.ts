import type { Haptics } from './types';

// A browser has no haptic motor to drive, so the web build leaves expo-haptics out.

const nothing = () => {};

export const haptics: Haptics = { light: nothing, medium: nothing, heavy: nothing, selection: nothing };
