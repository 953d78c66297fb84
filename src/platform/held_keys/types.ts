// What held_keys/index.ts and its browser twin both export.

/**
 * Makes a key held down on a control press it once, however often the keyboard repeats it;
 * answers how to stop. Called once, as the app starts.
 */
export type PressOncePerHeldKey = () => () => void;
