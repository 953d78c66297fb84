// The device's persistent key-value store. Failures are passed on to the
// caller, which decides what they mean. On a phone this process is the store's
// only user, so there is nothing to follow, but its own changes still take
// turns: see key_value_store/index.web.ts for the browser, where several tabs share
// one store.

import type { ReadSharedValue, StoreLock, SubscribeToKey } from './types';

export { readValue, removeValue, writeValue } from '#/platform/stored_values';

// The change now running, or the last one queued behind it; null while none is under way.
let tail: Promise<void> | null = null;

function begin<T>(change: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(change());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * One change of the store at a time within this process, the store's only
 * user: a change waits until every change begun before it has settled, as the
 * browser's lock makes the tabs wait. With none under way it begins at once
 * (its first step before the caller's next line).
 */
export const withStoreLock: StoreLock = <T>(change: () => Promise<T>): Promise<T> => {
  const result = tail === null ? begin(change) : tail.then(() => begin(change));
  // Runs before the caller hears the outcome, so a change begun then finds none under way.
  const done = () => {
    if (tail === settled) tail = null;
  };
  const settled: Promise<void> = result.then(done, done);
  tail = settled;
  return result;
};

/**
 * What another user of the store has put under `key` by now, read at once;
 * undefined where no one else can write it (here: this process owns the store).
 */
export const readSharedValue: ReadSharedValue = () => undefined;

/** Calls `listener` with the new text when someone else changes `key`; answers the unsubscriber. */
export const subscribe: SubscribeToKey = () => () => {};
