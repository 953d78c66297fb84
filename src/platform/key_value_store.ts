// The device's persistent key-value store. Failures are passed on to the
// caller, which decides what they mean. On a phone this process is the store's
// only user, so there is nothing to follow: see key_value_store.web.ts for the
// browser, where several tabs share one store.

import type { ReadSharedValue, SubscribeToKey } from './key_value_store_contract';

export { readValue, removeValue, writeValue } from './stored_values';

/**
 * What another user of the store has put under `key` by now, read at once;
 * undefined where no one else can write it (here: this process owns the store).
 */
export const readSharedValue: ReadSharedValue = () => undefined;

/** Calls `listener` with the new text when someone else changes `key`; answers the unsubscriber. */
export const subscribe: SubscribeToKey = () => () => {};
