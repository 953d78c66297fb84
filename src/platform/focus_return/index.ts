import { useLayoutEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { NoteFocusForReturn, UseFocusFollows } from './types';

// Where focus goes when a screen opened on top closes. On a phone there is no
// keyboard focus of ours to carry: the native stack hands VoiceOver and
// TalkBack the screen below, so nothing is noted here. The browser's part is
// in the .web twin.

/** Nothing to note on a phone. */
export const noteFocusForReturn: NoteFocusForReturn = () => () => {};

// A phone does not tell which view VoiceOver or TalkBack is on. A control just pressed is
// where the screen reader was, so when the press swaps it out in the same redraw, the reader
// is taken to the control drawn in its place rather than left to find its own way.
let lastPressed: View | null = null;
let handedOn = false;

export const useFocusFollows: UseFocusFollows = (view, onPress) => {
  const isEnabled = onPress !== undefined;
  useLayoutEffect(() => {
    const own = view.current;
    if (isEnabled && handedOn && own) {
      handedOn = false;
      AccessibilityInfo.sendAccessibilityEvent(own, 'focus');
    }
    return () => {
      if (own === null || own !== lastPressed) return;
      lastPressed = null;
      handedOn = true;
      // Only within this redraw: a control drawn later is no one's successor.
      queueMicrotask(() => {
        handedOn = false;
      });
    };
  }, [view, isEnabled]);
  if (onPress === undefined) return undefined;
  return (() => {
    lastPressed = view.current;
    onPress();
  }) as typeof onPress;
};
