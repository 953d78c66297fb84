// What haptics/index.ts and its browser twin both export.

/** Haptic feedback of four strengths; each does nothing where the device has no motor. */
export type Haptics = {
  light: () => void;
  medium: () => void;
  heavy: () => void;
  selection: () => void;
};
