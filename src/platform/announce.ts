import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Has the screen reader speak `message` now (phones; on the web an alert or live region speaks for itself). */
export function announce(message: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}

/**
 * For an alert dialog: speaks `message` when it opens. On the web, where the
 * dialog's role, name and description are read once focus is inside it, the
 * view given the returned props takes the focus instead.
 */
export function useAnnouncedOnOpen(message: string) {
  const panel = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') (panel.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    else announce(message);
    // Spoken once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return Platform.OS === 'web' ? { ref: panel, tabIndex: -1 as const } : { ref: panel };
}
