import type { TextFace, TextWidthOf } from './text_width_contract';

// A browser measures a line of text on a canvas without laying out the page, which the
// hidden copy of a label and its layout callback would force on every screen that shows it.
// Widths are remembered: the same few labels are asked for again and again.

const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width as the page draws it, or undefined while the face is still loading (or no canvas). */
export const textWidthOf: TextWidthOf = (text: string, face: TextFace) => {
  const font = `${face.fontSize}px ${face.fontFamily}`;
  const spacing = face.letterSpacing ?? 0;
  const key = `${font}|${spacing}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const drawing = canvasContext();
  // Measured in the fallback face, the width would be wrong once Poppins arrives.
  if (drawing === null || typeof document.fonts?.check !== 'function' || !document.fonts.check(font, text)) {
    return undefined;
  }
  drawing.font = font;
  // The page adds the spacing after every character, the last one too. In whole pixels, as a
  // layout callback would report the drawn copy's width, so a label is fitted to the same size.
  const width = Math.round(drawing.measureText(text).width + spacing * [...text].length);
  widths.set(key, width);
  return width;
};
