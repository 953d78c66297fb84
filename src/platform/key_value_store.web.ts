// The browser's store is localStorage, shared by every tab of the app: another
// tab may change a value at any moment. Reads and writes go through the same
// package as on a phone; `readSharedValue` and `subscribe` let the caller
// follow what the other tabs do, and `withStoreLock` keeps their changes apart.

import type { StoreLock } from './stored_values';

export { readValue, removeValue, writeValue } from './stored_values';

// One name for the whole origin: every tab of the app waits for the same lock.
const lockName = 'quorvel-store';

function lockManager(): LockManager | undefined {
  try {
    return typeof navigator === 'object' ? navigator.locks : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One change of the store at a time across every tab of the app: the browser's
 * Web Locks hold a change back until the one before it, in any tab, has been
 * stored. Where the browser has no Web Locks a tab changes the store at once.
 */
export const withStoreLock: StoreLock = <T>(change: () => Promise<T>): Promise<T> => {
  const locks = lockManager();
  if (!locks) return change();
  // The lock is held until the change's promise settles, and the request answers with its value.
  return locks.request(lockName, change) as unknown as Promise<T>;
};

/**
 * What is stored under `key` right now, as another tab may have left it; throws
 * when the browser refuses access to its storage.
 */
export function readSharedValue(key: string): string | null | undefined {
  return window.localStorage.getItem(key);
}

/** Calls `listener` with the new text when another tab changes or removes `key`; answers the unsubscriber. */
export function subscribe(key: string, listener: (value: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A null key is a clear() of the whole store, which takes this key with it.
    if (event.key !== null && event.key !== key) return;
    try {
      if (event.storageArea !== window.localStorage) return;
    } catch {
      return;
    }
    listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
