import { useCallback, useEffect, useReducer, useRef } from 'react';

import { holdUnderWay } from '#/platform/under_way';

/** The guard of one screen's actions; see `useActionLock`. */
export type ActionLock = {
  /**
   * Runs `action` unless one under the same `key` runs already, and holds the key until the
   * action has settled, or until it calls `release` (for a round whose button comes back before
   * its dialog closes). Answers whether it ran.
   */
  run: (action: (release: () => void) => unknown, key?: string) => Promise<boolean>;
  /**
   * Runs `action` unless a tap under `key` was taken in this same task: for buttons where every
   * separate tap is an intent of its own, and only a double event counts once.
   */
  tap: (action: () => unknown, key?: string) => void;
  /** Whether an action under `key` holds the lock, or, without a key, whether any does; read live. */
  isBusy: (key?: string) => boolean;
};

/**
 * One intent, one action: the guard of every button that moves money, decides or starts a
 * round. A second tap, key press or event while the first action runs does nothing, even
 * before the disabled button has been drawn. A `key` keeps actions on different things apart
 * (two requests may be decided at once). The screen is redrawn when an action starts and when
 * it ends, unless `redraws` is off: a screen that draws nothing of the lock need not redraw for
 * it (and then draws no balance credited meanwhile before it redraws by itself). While a `run`
 * action holds its key it counts as under way (`under_way.ts`), until it ends or its screen goes.
 */
export function useActionLock({ redraws = true }: { redraws?: boolean } = {}): ActionLock {
  const running = useRef(new Map<string, object>());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const underWay = useRef(new Map<object, () => void>());
  useEffect(() => {
    const holds = underWay.current;
    return () => holds.forEach((release) => release());
  }, []);

  // Every action starts and ends here.
  const hold = useCallback(
    (key: string, isUnderWay: boolean): object | null => {
      if (running.current.has(key)) return null;
      const token = {};
      running.current.set(key, token);
      if (isUnderWay) underWay.current.set(token, holdUnderWay());
      if (redraws) redraw();
      return token;
    },
    [redraws],
  );
  const release = useCallback(
    (key: string, token: object) => {
      underWay.current.get(token)?.();
      underWay.current.delete(token);
      // A released key may already be held by a later action: that one is left alone.
      if (running.current.get(key) !== token) return;
      running.current.delete(key);
      if (redraws) redraw();
    },
    [redraws],
  );

  const run = useCallback<ActionLock['run']>(
    async (action, key = '') => {
      const token = hold(key, true);
      if (!token) return false;
      try {
        await action(() => release(key, token));
      } finally {
        release(key, token);
      }
      return true;
    },
    [hold, release],
  );
  const tap = useCallback<ActionLock['tap']>(
    (action, key = '') => {
      const token = hold(key, false);
      if (!token) return;
      // Released once the events of this task have been handled.
      void Promise.resolve().then(() => release(key, token));
      void action();
    },
    [hold, release],
  );
  const isBusy = useCallback<ActionLock['isBusy']>(
    (key) => (key === undefined ? running.current.size > 0 : running.current.has(key)),
    [],
  );
  return { run, tap, isBusy };
}
