import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/**
 * How many of a list's `count` items to draw: at first only `firstScreenful` (what a phone
 * shows before it is scrolled), then, in a render React runs in slices between frames,
 * all of them. The screen appears at once and the rest follows before anyone can scroll
 * to it; the items, their order and their looks are the same as drawing all at once.
 */
export function useFirstScreenful(count: number, firstScreenful: number): number {
  return useDeferredValue(count, Math.min(count, firstScreenful));
}

/**
 * The same for a list whose rest is too long to put on the page in one go: after the first
 * screenful, `step` more in each render of its own (React runs each in slices between frames
 * and puts it on the page by itself), the next asked for once the last is on the page, so that
 * neither a render nor the layout of what it adds holds the page up. When `count` grows later
 * (another filter), the steps go on from what is drawn.
 */
export function useFirstScreenfulInSteps(count: number, firstScreenful: number, stepSize: number): number {
  const first = Math.min(count, firstScreenful);
  const step = Math.max(1, stepSize);
  const [asked, setAsked] = useState(() => Math.min(count, first + step));
  const shown = useDeferredValue(asked, first);
  useEffect(() => {
    // The next step is asked for once the last one is on the page.
    if (shown === asked && asked < count) startTransition(() => setAsked((was) => Math.min(count, was + step)));
  }, [shown, asked, count, step]);
  return Math.min(shown, count);
}

/**
 * The same for a tab page of the home shell, which is built in a render of its own just after
 * the tab bar has answered: the rest is asked for as soon as the first screenful has been put on
 * the page, and drawn in a render React runs in slices between frames.
 */
export function usePageFirstScreenful(count: number, firstScreenful: number): number {
  const [isWhole, setIsWhole] = useState(false);
  useEffect(() => {
    startTransition(() => setIsWhole(true));
  }, []);
  return isWhole ? count : Math.min(count, firstScreenful);
}

/**
 * The sample records a screen draws, made by `make` once for each value of `drawing` (a
 * count the screen raises when it redraws on purpose), so that a list drawn in two steps
 * shows the same records in both.
 */
export function useRecordsOfDrawing<T>(make: () => T, drawing = 0): T {
  const [held, setHeld] = useState(() => ({ drawing, records: make() }));
  if (held.drawing === drawing) return held.records;
  const next = { drawing, records: make() };
  setHeld(next);
  return next.records;
}
