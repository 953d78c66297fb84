import type { UseAppFonts } from './types';

/**
 * In a browser the page's head declares the Poppins faces (`npm run fonts` writes them there:
 * WOFF2 subsets, font-display swap, the first screen's weights preloaded), so the browser
 * fetches each face the first time text needs it and never the phones' full TTF files.
 */
export const useAppFonts: UseAppFonts = () => {};
