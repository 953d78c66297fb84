import { useSyncExternalStore, type ReactNode } from 'react';

// The overlay's one list of what it draws, bottom first. Dialogs, snack bars and toasts
// each add entries to it; the host draws them in that order of layers.

export type Layer = 'dialog' | 'snack' | 'toast';

export type Entry = {
  readonly id: number;
  readonly layer: Layer;
  readonly render: () => ReactNode;
  /** Dialogs only: closes on a tap outside, the back button or Escape. */
  readonly dismiss?: () => void;
};

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** The entries drawn now, bottom first. */
export function currentEntries(): readonly Entry[] {
  return entries;
}

/** Calls `listener` after every change of the entries; returns the unsubscriber. */
export function subscribeEntries(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The id of the dialog on top, if one is open. */
export function topDialogId(list: readonly Entry[] = entries): number | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].layer === 'dialog') return list[i].id;
  return undefined;
}

/** Adds an entry on top of its layer; `remove` takes it away again, and twice is harmless. */
export function insertEntry(layer: Layer, render: () => ReactNode, dismiss?: () => void) {
  const id = nextId++;
  publish([...entries, { id, layer, render, dismiss }]);
  const remove = () => {
    if (entries.some((entry) => entry.id === id)) {
      publish(entries.filter((entry) => entry.id !== id));
    }
  };
  return { id, remove };
}

/**
 * Draws `render` on the given layer until the returned remover is called;
 * removing twice is harmless.
 */
export function insertOverlay(layer: Layer, render: () => ReactNode, dismiss?: () => void): () => void {
  return insertEntry(layer, render, dismiss).remove;
}

/** Removes every entry at once. */
export function clearEntries(): void {
  publish([]);
}

/** Whether a dialog is open; the back action belongs to it while one is. */
export function isDialogOpen(): boolean {
  return topDialogId() !== undefined;
}

/** Whether a dialog is open, as state that redraws the caller when it changes. */
export function useIsDialogOpen(): boolean {
  return useSyncExternalStore(subscribeEntries, isDialogOpen, isDialogOpen);
}
