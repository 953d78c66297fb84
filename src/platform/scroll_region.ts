import { Platform } from 'react-native';

/**
 * Props for a scroll view whose content holds nothing focusable: on the web they
 * let the keyboard reach it, so the arrow keys can scroll it, and name it.
 */
export function keyboardScrollRegion(label: string) {
  return Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as const) : {};
}

/**
 * Whether a scroll view tells when a swipe has come to rest (onMomentumScrollEnd), as on
 * phones; the browser's tells only as it scrolls.
 */
export const reportsMomentumEnd = Platform.OS !== 'web';
