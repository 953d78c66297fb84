// What fonts_stack/index.ts and its browser twin both export.

/** The font-family value that draws text in `face`. */
export type FontStack = (face: string) => string;
