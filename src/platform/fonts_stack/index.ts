import type { FontStack } from './types';

/**
 * The font-family value that draws text in `face`. A phone names the loaded face alone: it
 * has the whole font, and its own fallback already covers every script the face lacks.
 */
export const fontStack: FontStack = (face) => {
  return face;
};
