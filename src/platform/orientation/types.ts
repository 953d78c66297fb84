// What orientation/index.ts and its browser twin both export.

/** Asks for the portrait orientations, upright and upside down; not waited for. */
export type RequestPortrait = () => void;
