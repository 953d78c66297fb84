import AsyncStorage from '@react-native-async-storage/async-storage';

// The reads and writes of the device's persistent key-value store, the same on every
// platform (localStorage in the browser). Failures are passed on to the caller, which
// decides what they mean.

/** The text stored under `key`, or null when there is none. */
export function readValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Stores `value` under `key`, replacing what was there. */
export function writeValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** Forgets `key`. */
export function removeValue(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * Runs `change` while no other user of the store runs one, and answers what it
 * answers; the next change starts once this one has settled. A change reads the
 * latest stored text inside it before it decides anything.
 */
export type StoreLock = <T>(change: () => Promise<T>) => Promise<T>;
