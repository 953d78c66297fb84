import { useDeferredValue } from 'react';

/**
 * How many of a list's `count` items to draw: at first only `firstScreenful` (what a phone
 * shows before it is scrolled), then, in a render React runs in slices between frames,
 * all of them. The screen appears at once and the rest follows before anyone can scroll
 * to it; the items, their order and their looks are the same as drawing all at once.
 */
export function useFirstScreenful(count: number, firstScreenful: number): number {
  return useDeferredValue(count, Math.min(count, firstScreenful));
}
