// What text_width/index.ts and its browser twin both export.

/** What a one-line text is drawn with: the face by its family name, the size and spacing in points. */
export type TextFace = { fontFamily: string; fontSize: number; letterSpacing?: number };

/**
 * The width of `text` on one line in this face, or undefined where it cannot be known without
 * drawing it (the caller then measures a drawn copy).
 */
export type TextWidthOf = (text: string, face: TextFace) => number | undefined;

/**
 * A width `text` on one line in this face is sure not to exceed, told cheaply, or undefined where
 * it cannot be (the caller then asks for the width itself).
 */
export type TextWidthAtMost = (text: string, face: TextFace) => number | undefined;
