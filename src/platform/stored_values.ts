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
