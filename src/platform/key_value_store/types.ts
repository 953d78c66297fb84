// What key_value_store/index.ts and its browser twin both export, beside the reads and
// writes of stored_values.ts that both pass on.

/** What another user of the store has put under `key` by now; undefined where no one else can. */
export type ReadSharedValue = (key: string) => string | null | undefined;

/** Calls `listener` with the new text when someone else changes `key`; answers the unsubscriber. */
export type SubscribeToKey = (key: string, listener: (value: string | null) => void) => () => void;

/**
 * Runs `change` while no other user of the store runs one, and answers what it
 * answers; the next change starts once this one has settled. A change reads the
 * latest stored text inside it before it decides anything.
 */
export type StoreLock = <T>(change: () => Promise<T>) => Promise<T>;
