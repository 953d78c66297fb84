// What fonts/index.ts and its browser twin both export.

/** Loads the app's Poppins faces where the platform needs it; nothing waits for them. */
export type UseAppFonts = () => void;
