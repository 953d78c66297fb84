import type { AfterFirstFrame } from './types';

// On a phone a screen's effects run once its first frame has gone to the native views, so
// the callback runs at once, from the effect that asks.

/** Runs `callback` after the calling screen's first frame. */
export const afterFirstFrame: AfterFirstFrame = (callback) => {
  callback();
  return () => {};
};
