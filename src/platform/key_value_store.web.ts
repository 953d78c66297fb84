// The browser's store is localStorage, shared by every tab of the app: another
// tab may change a value at any moment. Reads and writes go through the same
// package as on a phone; `readSharedValue` and `subscribe` let the caller
// follow what the other tabs do.

import type { ReadSharedValue, SubscribeToKey } from './key_value_store_contract';

export { readValue, removeValue, writeValue } from './stored_values';

/**
 * What is stored under `key` right now, as another tab may have left it; throws
 * when the browser refuses access to its storage.
 */
export const readSharedValue: ReadSharedValue = (key) => window.localStorage.getItem(key);

/** Calls `listener` with the new text when another tab changes or removes `key`; answers the unsubscriber. */
export const subscribe: SubscribeToKey = (key, listener) => {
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
};
