import { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { KeyboardFrameProps } from './types';

/**
 * The scrolling column of a screen with text fields. It ends at the top of the on-screen keyboard,
 * so the focused field and the buttons can be scrolled into view above it; a tap on a button while
 * the keyboard is up presses it, and a tap beside the fields or a drag puts the keyboard away.
 */
export function KeyboardFrame({ isEndKeptInView = false, onLayout, ...props }: KeyboardFrameProps) {
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!isEndKeptInView) return;
    const subscription = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollToEnd());
    return () => subscription.remove();
  }, [isEndKeptInView]);

  return (
    // Padding on both platforms: with the app drawn edge to edge, Android no longer shrinks the
    // window for the keyboard, and where it still does the padding comes out as nothing.
    <KeyboardAvoidingView behavior="padding" testID="keyboard-frame" style={styles.frame}>
      <ScrollView
        ref={scroll}
        {...props}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        onLayout={(event) => {
          onLayout?.(event);
          // The column got shorter because the keyboard came up after the field took focus.
          if (isEndKeptInView && Keyboard.isVisible()) scroll.current?.scrollToEnd();
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
