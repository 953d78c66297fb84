import type { RequestPortrait } from './types';

// A browser tab cannot be locked to portrait outside full screen: on the web the
// app draws in a phone-width column instead (see quorvel_app), and this file keeps
// the orientation package out of the web bundle.

/** Asks for the portrait orientations; nothing to ask for in a browser. */
export const requestPortrait: RequestPortrait = () => {};
