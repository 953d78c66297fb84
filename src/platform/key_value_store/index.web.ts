// The browser's store is localStorage, shared by every tab of the app: another
// tab may change a value at any moment. Reads and writes go through the same
// package as on a phone; `readSharedValue` and `subscribe` let the caller
// follow what the other tabs do, and `withStoreLock` keeps their changes apart.
// Its writes also tell the lock what they stored (see below).

import { readValue, removeValue as removeStored, writeValue as writeStored } from '#/platform/stored_values';

import type { ReadSharedValue, StoreLock, SubscribeToKey } from './types';

export { readValue };

// One name for the whole origin: every tab of the app waits for the same lock.
const lockName = 'quorvel-store';

// Each tab reads localStorage from its own copy, which the browser brings up to date a
// moment after another tab's write, in no fixed order with the lock: the next holder
// could still read what was there before. So a tab that has changed the store keeps
// holding a second lock of its own, whose name says what it stored and in which turn;
// the next holder reads the latest of these names (the lock manager has them in order)
// and waits until its copy shows that text.
const notePrefix = 'quorvel-store-wrote:';
// Turns of the event loop a holder waits for its copy at most (a few milliseconds): a text
// someone wrote by hand, outside any lock, never shows the note's text and is taken as it is.
const catchUpTurns = 1000;

type Note = { order: number; key: string; text: string | null };

// What the change now running has stored, key by key (null: removed).
let changeWrites: Map<string, string | null> | undefined;
// Releases this tab's latest note for each key.
const heldNotes = new Map<string, () => void>();

function lockManager(): LockManager | undefined {
  try {
    return typeof navigator === 'object' ? navigator.locks : undefined;
  } catch {
    return undefined;
  }
}

function noteName({ order, key, text }: Note): string {
  return `${notePrefix}${order}:${encodeURIComponent(key)}:${text === null ? '-' : '=' + text}`;
}

function readNote(name: string | undefined): Note | undefined {
  if (!name?.startsWith(notePrefix)) return undefined;
  const rest = name.slice(notePrefix.length);
  const head = /^(\d+):([^:]*):([-=])/.exec(rest);
  if (!head) return undefined;
  const text = head[3] === '=' ? rest.slice(head[0].length) : null;
  return { order: Number(head[1]), key: decodeURIComponent(head[2]), text };
}

// The latest note of every key, as the lock manager holds them now.
async function latestNotes(locks: LockManager): Promise<Note[]> {
  const { held = [] } = await locks.query();
  const latest = new Map<string, Note>();
  for (const lock of held) {
    const note = readNote(lock.name);
    if (note && note.order > (latest.get(note.key)?.order ?? -1)) latest.set(note.key, note);
  }
  return [...latest.values()];
}

// One turn of the event loop, which lets the browser's updates of the copy in; not a timer.
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function catchUp(notes: Note[]): Promise<void> {
  for (const note of notes) {
    for (let turn = 0; turn < catchUpTurns && window.localStorage.getItem(note.key) !== note.text; turn++) {
      await nextTurn();
    }
  }
}

// Leaves the notes of what this change stored, and lets the tab's older ones go once they stand.
async function leaveNotes(locks: LockManager, notes: Note[], writes: Map<string, string | null>): Promise<void> {
  const order = notes.reduce((latest, note) => Math.max(latest, note.order), 0) + 1;
  for (const [key, text] of writes) {
    // The same text again (a record whose balance did not move) is told by the latest note already.
    if (notes.some((note) => note.key === key && note.text === text)) continue;
    await new Promise<void>((standing, refused) => {
      locks
        .request(noteName({ order, key, text }), { ifAvailable: true }, (lock) => {
          standing();
          // Never taken: every turn has a number of its own.
          if (lock === null) return undefined;
          return new Promise<void>((release) => {
            heldNotes.get(key)?.();
            heldNotes.set(key, release);
          });
        })
        .catch(refused);
    });
  }
}

/**
 * One change of the store at a time across every tab of the app: the browser's
 * Web Locks hold a change back until the one before it, in any tab, has been
 * stored, and until this tab reads what that one stored. Where the browser has
 * no Web Locks a tab changes the store at once.
 */
export const withStoreLock: StoreLock = <T>(change: () => Promise<T>): Promise<T> => {
  const locks = lockManager();
  if (!locks) return change();
  const granted = locks.request(lockName, async () => {
    let notes: Note[] = [];
    try {
      notes = await latestNotes(locks);
      await catchUp(notes);
    } catch {
      // No notes to read, or storage refused: the change reads what the copy holds.
    }
    const writes = new Map<string, string | null>();
    changeWrites = writes;
    try {
      return await change();
    } finally {
      changeWrites = undefined;
      if (writes.size > 0) await leaveNotes(locks, notes, writes).catch(() => {});
    }
  });
  // The request answers with what the change answered.
  return granted as unknown as Promise<T>;
};

/** Stores `value` under `key`, replacing what was there. */
export async function writeValue(key: string, value: string): Promise<void> {
  await writeStored(key, value);
  changeWrites?.set(key, value);
}

/** Forgets `key`. */
export async function removeValue(key: string): Promise<void> {
  await removeStored(key);
  changeWrites?.set(key, null);
}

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
