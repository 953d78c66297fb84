import type { Curve } from './motion_tracks';

// What launch_screen.ts and its browser twin both export.

/** Calls `start` once the launch screen has been drawn; at once where there is none. */
export type AfterLaunchScreen = (start: () => void) => void;

/** Fades the launch screen out along `curve`; the returned function removes it at once. */
export type HandOverLaunchScreen = (durationMs: number, curve: Curve) => () => void;
