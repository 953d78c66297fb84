import type { TextFace, TextWidthAtMost, TextWidthOf } from './types';

// A browser measures a line of text on a canvas without laying out the page, which the
// hidden copy of a label and its layout callback would force on every screen that shows it.
// Widths are remembered: the same few labels are asked for again and again. Figures are new
// on every drawing, so a new text must be cheap too: each face keeps a canvas of its own (a
// canvas whose face changes looks the face up again), and the characters a face is known to
// have loaded are remembered, since asking the page brings its styles up to date first.

const widths = new Map<string, number>();
const characterWidths = new Map<string, number>();
const contexts = new Map<string, CanvasRenderingContext2D | null>();
const loadedCharacters = new Map<string, Set<string>>();

function canvasContext(font: string): CanvasRenderingContext2D | null {
  let context = contexts.get(font);
  if (context === undefined) {
    context = document.createElement('canvas').getContext('2d');
    if (context) context.font = font;
    contexts.set(font, context);
  }
  return context;
}

/** Whether the page has loaded what draws `text` in `font` (a face, once loaded, stays so). */
function isLoaded(font: string, text: string): boolean {
  if (typeof document.fonts?.check !== 'function') return false;
  let known = loadedCharacters.get(font);
  const characters = [...text];
  if (known && characters.every((character) => known!.has(character))) return true;
  if (!document.fonts.check(font, text)) return false;
  if (!known) loadedCharacters.set(font, (known = new Set()));
  for (const character of characters) known.add(character);
  return true;
}

/** The width as the page draws it, or undefined while the face is still loading (or no canvas). */
export const textWidthOf: TextWidthOf = (text: string, face: TextFace) => {
  const font = `${face.fontSize}px ${face.fontFamily}`;
  const spacing = face.letterSpacing ?? 0;
  const key = `${font}|${spacing}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // Measured in the fallback face, the width would be wrong once Poppins arrives.
  if (typeof document === 'undefined' || !isLoaded(font, text)) return undefined;
  const drawing = canvasContext(font);
  if (drawing === null) return undefined;
  // The page adds the spacing after every character, the last one too. In whole pixels, as a
  // layout callback would report the drawn copy's width, so a label is fitted to the same size.
  const width = Math.round(drawing.measureText(text).width + spacing * [...text].length);
  widths.set(key, width);
  return width;
};

// Kerning and ligatures move a glyph by a small part of the size, mostly closer to the one
// before: the bound allows a tenth of the size for each character.
const pairAllowance = 0.1;

/**
 * A width the text is sure not to exceed: the sum of its characters' widths, each measured once
 * for each face, with room for kerning. Most texts asked about have room to spare, and for them
 * this tells as much as measuring the whole text, a new one for every figure drawn.
 */
export const textWidthAtMost: TextWidthAtMost = (text: string, face: TextFace) => {
  const font = `${face.fontSize}px ${face.fontFamily}`;
  if (typeof document === 'undefined' || !isLoaded(font, text)) return undefined;
  const drawing = canvasContext(font);
  if (drawing === null) return undefined;
  const perCharacter = (face.letterSpacing ?? 0) + pairAllowance * face.fontSize;
  let sum = 0;
  for (const character of text) {
    const key = `${font}|${character}`;
    let width = characterWidths.get(key);
    if (width === undefined) {
      width = drawing.measureText(character).width;
      characterWidths.set(key, width);
    }
    sum += width + perCharacter;
  }
  return Math.ceil(sum);
};
