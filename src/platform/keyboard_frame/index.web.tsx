import { ScrollView } from 'react-native';

import type { KeyboardFrameProps } from './types';

// A browser moves its own page for its keyboard: the column stays a plain scroll view.

/** The scrolling column of a screen with text fields. */
export function KeyboardFrame({ isEndKeptInView: _isEndKeptInView, ...props }: KeyboardFrameProps) {
  return <ScrollView {...props} keyboardShouldPersistTaps="handled" />;
}
