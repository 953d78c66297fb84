import type { TextWidthAtMost, TextWidthOf } from './types';

// On a phone the width follows the system's text size and the native text engine: only a
// drawn copy of the text tells it.

/** Always undefined here: the caller measures a drawn copy. */
export const textWidthOf: TextWidthOf = () => undefined;

/** Always undefined here, as the width. */
export const textWidthAtMost: TextWidthAtMost = () => undefined;
