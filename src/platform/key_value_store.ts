// The device's persistent key-value store. Failures are passed on to the
// caller, which decides what they mean. On a phone this process is the store's
// only user, so there is nothing to follow: see key_value_store.web.ts for the
// browser, where several tabs share one store.

import type { ReadSharedValue, StoreLock, SubscribeToKey } from './key_value_store_contract';

export { readValue, removeValue, writeValue } from './stored_values';

/**
 * One change of the store at a time. This process is the store's only user and
 * its changes already run one after the other, so a change runs at once (its
 * first step before the caller's next line, as always).
 */
export const withStoreLock: StoreLock = (change) => change();

/**
 * What another user of the store has put under `key` by now, read at once;
 * undefined where no one else can write it (here: this process owns the store).
 */
export const readSharedValue: ReadSharedValue = () => undefined;

/** Calls `listener` with the new text when someone else changes `key`; answers the unsubscriber. */
export const subscribe: SubscribeToKey = () => () => {};
