import type { ScrollViewProps } from 'react-native';

// The props of keyboard_frame/index.tsx and its browser twin.

export type KeyboardFrameProps = Omit<ScrollViewProps, 'keyboardShouldPersistTaps' | 'keyboardDismissMode'> & {
  /** Scrolls to the end while the keyboard is up, for a form whose fields sit right above its main button. */
  isEndKeptInView?: boolean;
};
