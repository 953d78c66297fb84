import { useState, useSyncExternalStore } from 'react';

/**
 * A value that changes many times a second (a turning die's face, a climbing multiplier)
 * and is drawn in one small place: `set` redraws only the components that read it with
 * useLiveRead, never the screen that holds it.
 */
export type LiveValue<T> = {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
};

export function liveValue<T>(initial: T): LiveValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      if (Object.is(value, current)) return;
      current = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A live value that belongs to the calling component, the same one on every render. */
export function useLiveValue<T>(initial: T): LiveValue<T> {
  const [value] = useState(() => liveValue(initial));
  return value;
}

/** The live value as it stands; the caller redraws whenever it is set. */
export function useLiveRead<T>(value: LiveValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}
