import { Platform } from 'react-native';

/**
 * Props for a scroll view whose content holds nothing focusable: on the web they
 * let the keyboard reach it, so the arrow keys can scroll it, and name it.
 */
export function keyboardScrollRegion(label: string) {
  return Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as const) : {};
}
