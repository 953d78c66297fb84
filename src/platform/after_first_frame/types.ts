// What after_first_frame/index.ts and its browser twin both export.

/** Runs `callback` once the screen that asks has been drawn; answers a function that cancels it. */
export type AfterFirstFrame = (callback: () => void) => () => void;
