import { useCallback, useRef, useState } from 'react';

/**
 * One intent, one action: the guard of every button that moves money, decides
 * or starts a round. `begin` answers false while that action runs, so a second
 * tap, key press or event before the button has been redrawn does nothing;
 * `end` releases it. A `key` keeps actions on different things apart (two
 * requests may be decided at once); `isBusy` is true while any runs.
 * `beginTap` holds the lock only until the current task is over, for buttons
 * where every separate tap is an intent of its own. `isRunning` tells, at once, whether
 * an action holds the lock.
 */
export function useActionLock() {
  const [isBusy, setIsBusy] = useState(false);
  const running = useRef(new Set<string>());
  const begin = useCallback((key = '') => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setIsBusy(true);
    return true;
  }, []);
  const end = useCallback((key = '') => {
    running.current.delete(key);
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
