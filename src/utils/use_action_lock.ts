import { useCallback, useEffect, useRef, useState } from 'react';

import { holdUnderWay } from '../platform/under_way';

/**
 * One intent, one action: the guard of every button that moves money, decides
 * or starts a round. `begin` answers false while that action runs, so a second
 * tap, key press or event before the button has been redrawn does nothing;
 * `end` releases it. A `key` keeps actions on different things apart (two
 * requests may be decided at once); `isBusy` is true while any runs.
 * `beginTap` holds the lock only until the current task is over, for buttons
 * where every separate tap is an intent of its own. `isRunning` tells, at once, whether
 * an action holds the lock. While an action runs it counts as under way
 * (`under_way.ts`), until it ends or its screen goes.
 */
export function useActionLock() {
  const [isBusy, setIsBusy] = useState(false);
  const running = useRef(new Set<string>());
  const underWay = useRef(new Map<string, () => void>());
  useEffect(() => {
    const holds = underWay.current;
    return () => holds.forEach((release) => release());
  }, []);
  const begin = useCallback((key = '') => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    underWay.current.set(key, holdUnderWay());
    setIsBusy(true);
    return true;
  }, []);
  const end = useCallback((key = '') => {
    running.current.delete(key);
    underWay.current.get(key)?.();
    underWay.current.delete(key);
    setIsBusy(running.current.size > 0);
  }, []);
  const beginTap = useCallback((key = '') => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    // Released once the events of this task have been handled; nothing is redrawn for it.
    void Promise.resolve().then(() => running.current.delete(key));
    return true;
  }, []);
  // For a check in the same task as `begin`, before `isBusy` has been drawn.
  const isRunning = useCallback((key = '') => running.current.has(key), []);
  return { isBusy, begin, end, beginTap, isRunning };
}
