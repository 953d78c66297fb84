// What @expo/vector-icons gets in place of expo-font in a browser (metro.config.js). The page's
// head declares the icon family with Poppins (`npm run fonts`: a WOFF2 subset, font-display
// swap), so an icon has nothing to load before it draws; the browser fetches the face the first
// time one is shown, and 4 KB of loader code stay out of the bundle.

export function isLoaded(): boolean {
  return true;
}

export async function loadAsync(): Promise<void> {}

export async function renderToImageAsync(): Promise<never> {
  throw new Error('Icons are not drawn to images in a browser');
}
