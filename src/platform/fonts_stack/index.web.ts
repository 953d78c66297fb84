import type { FontStack } from './types';

/**
 * In a browser the face is followed by the platform's sans-serif, which draws what the page's
 * Poppins cuts lack (Cyrillic, Greek, Arabic, Hebrew…); without it the browser falls back to
 * its default, a serif face.
 */
export const fontStack: FontStack = (face) => {
  return `${face}, sans-serif`;
};
