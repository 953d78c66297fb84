import type { Curve } from '#/platform/motion/motion_tracks';

// What launch_screen/index.tsx and its browser twin both export.

/** Calls `start` once the launch screen has been drawn; at once where there is none. */
export type AfterLaunchScreen = (start: () => void) => void;

/** Fades the launch screen out along `curve`; the returned function removes it at once. */
export type HandOverLaunchScreen = (durationMs: number, curve: Curve) => () => void;

export type LaunchLogoProps = {
  /** The splash screen's clock: the copy fades from 1 to 0 along `curve` over this time. */
  durationMs: number;
  curve: Curve;
};
