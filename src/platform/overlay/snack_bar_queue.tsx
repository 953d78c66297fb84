import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { announce } from '#/platform/announce';

import { insertOverlay } from './entries';

/** A snack bar's one button: it closes the bar and then runs `onPress`. */
export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBarOptions = { color?: string; durationMs?: number; action?: SnackBarAction };

/**
 * What the view of a snack bar draws: `color` replaces its own background when given, and
 * `bottomInset` is the height of the tallest bar along the bottom, which it sits above.
 */
export type SnackBarProps = { text: string; color?: string; action?: SnackBarAction; bottomInset: number };

type QueuedSnack = { text: string; color?: string; durationMs: number; action?: SnackBarAction };
const snackQueue: QueuedSnack[] = [];
let isSnackShowing = false;
// Takes the bar on show down before its time, while it is up.
let dismissShown: { snack: QueuedSnack; dismiss: () => void } | undefined;

/**
 * Shows a snack bar at the bottom; several in a row are shown one after another.
 * Answers a function that takes this bar away at once, shown or still waiting.
 */
export function showSnackBar(text: string, { color, durationMs = 4000, action }: SnackBarOptions = {}): () => void {
  const snack = { text, color, durationMs, action };
  snackQueue.push(snack);
  if (!isSnackShowing) showNextSnack();
  return () => {
    if (dismissShown?.snack === snack) dismissShown.dismiss();
    else if (snackQueue.includes(snack)) snackQueue.splice(snackQueue.indexOf(snack), 1);
  };
}

function showNextSnack(): void {
  const next = snackQueue.shift();
  if (!next) {
    isSnackShowing = false;
    return;
  }
  isSnackShowing = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    if (dismissShown?.snack !== next) return;
    dismissShown = undefined;
    clearTimeout(timer);
    remove();
    showNextSnack();
  };
  const action = next.action && {
    label: next.action.label,
    onPress: () => {
      done();
      next.action?.onPress();
    },
  };
  dismissShown = { snack: next, dismiss: done };
  const remove = insertOverlay('snack', () => <QueuedSnackBar text={next.text} color={next.color} action={action} />);
  // The web's live region around the snack bars speaks for itself.
  announce(next.text);
  timer = setTimeout(done, next.durationMs);
}

/** Drops the snack bars still waiting; for tests that start from a clean screen. */
export function clearSnackQueue(): void {
  snackQueue.length = 0;
  isSnackShowing = false;
  dismissShown = undefined;
}

// Bars along the bottom of the shown screen: snack bars sit above the tallest.
const bottomBars = new Map<string, number>();
const insetListeners = new Set<() => void>();
let snackInset = 0;

function setBottomBar(key: string, height: number | undefined): void {
  if (height === undefined) bottomBars.delete(key);
  else bottomBars.set(key, height);
  const next = Math.max(0, ...bottomBars.values());
  if (next === snackInset) return;
  snackInset = next;
  insetListeners.forEach((listener) => listener());
}

/** The height of the tallest bar along the bottom of the shown screen; 0 when it has none. */
export function snackBarInset(): number {
  return snackInset;
}

/** Calls `listener` whenever `snackBarInset()` changes; answers the unsubscriber. */
export function subscribeInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}

/**
 * For a bar along the bottom of a screen: returns its onLayout, through which
 * snack bars learn to sit above it while `isShown` (its screen is the one on top).
 */
export function useSnackBarInset(isShown = true): (event: LayoutChangeEvent) => void {
  const key = useId();
  const height = useRef(0);
  const isActive = useRef(isShown);
  useEffect(() => {
    isActive.current = isShown;
    setBottomBar(key, isShown ? height.current : undefined);
    return () => setBottomBar(key, undefined);
  }, [key, isShown]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      if (isActive.current) setBottomBar(key, height.current);
    },
    [key],
  );
}

/** The view that draws each snack bar, as given to the host. */
export const SnackBarViewContext = createContext<ComponentType<SnackBarProps> | null>(null);

function QueuedSnackBar(props: Omit<SnackBarProps, 'bottomInset'>) {
  const SnackBarView = useContext(SnackBarViewContext);
  const bottomInset = useSyncExternalStore(
    subscribeInset,
    () => snackInset,
    () => snackInset,
  );
  return SnackBarView && createElement(SnackBarView, { ...props, bottomInset });
}
