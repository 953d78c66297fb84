import type { BackOptions, BackStepsChanged, OnBackButton } from './types';

// In a browser the phone's back button is the browser's Back (its button, Alt+Left, a phone
// browser's back gesture). The address never changes, so a reload or an opened link starts the
// app afresh at the splash; instead, while the app has something to close (a dialog, a screen on
// top, a tab other than the first), one entry of its own sits in the history above the page's.
// Back leaves that entry, and the listeners take the step a phone's back would take; if the app
// still has somewhere to go back to, the entry is put back. With nothing left to close there is
// no entry, so Back leaves the app as it leaves any page. Forward onto an entry whose step is
// already gone does nothing: the app steps back off it at once.
//
// Escape runs the listeners that close a dialog or a screen opened on top, once per press:
// held down, it does not run through one layer after another.

type Listener = { action: () => boolean; hasStep: () => boolean; isEscape: boolean };

const entryMark = 'quorvelBackStep';
const always = () => true;

// Newest last; asked newest first.
const listeners: Listener[] = [];
// The traversals the app started itself (history.back()) whose popstate has not come yet.
let ownTraversals = 0;
let isSyncQueued = false;
let isListening = false;

function isOnOwnEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[entryMark] === true;
}

function hasStep(): boolean {
  return listeners.some((listener) => listener.hasStep());
}

function stepBackOffOwnEntry(): void {
  ownTraversals++;
  window.history.back();
}

/** Puts the app's entry in the history, or takes it out, as the steps now ask. */
function syncEntry(): void {
  isSyncQueued = false;
  // A traversal of the app's own is under way: this runs again once it has landed.
  if (ownTraversals > 0) return;
  const isWanted = hasStep();
  if (isWanted && !isOnOwnEntry()) {
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...base, [entryMark]: true }, '', window.location.href);
  } else if (!isWanted && isOnOwnEntry()) {
    stepBackOffOwnEntry();
  }
}

export const backStepsChanged: BackStepsChanged = () => {
  if (!isListening || isSyncQueued) return;
  isSyncQueued = true;
  // After the task that changed the steps: a dialog that closes as a screen opens moves nothing.
  queueMicrotask(syncEntry);
};

function runListeners(isEscape: boolean): boolean {
  for (const listener of [...listeners].reverse()) {
    if (isEscape && !listener.isEscape) continue;
    if (listener.action()) return true;
  }
  return false;
}

function onPopState(): void {
  if (ownTraversals > 0) {
    ownTraversals--;
  } else if (isOnOwnEntry()) {
    // Forward onto the entry a Back has left: its step is gone, so there is nothing to reopen.
    if (!hasStep()) stepBackOffOwnEntry();
    return;
  } else if (hasStep()) {
    // Back, off the app's entry: the step a phone's back takes.
    runListeners(false);
  }
  backStepsChanged();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  // Held down, Escape closes what was on top when it went down, and nothing under it.
  if (event.repeat) return;
  if (runListeners(true)) event.preventDefault();
}

function listen(): void {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  // A reload on the app's entry starts the app with nothing to close: back to the page's own.
  if (isOnOwnEntry()) stepBackOffOwnEntry();
}

export const onBackButton: OnBackButton = (
  action,
  { hasStep: listenerHasStep = always, isEscape = false }: BackOptions = {},
) => {
  listen();
  const listener: Listener = { action, hasStep: listenerHasStep, isEscape };
  listeners.push(listener);
  backStepsChanged();
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    backStepsChanged();
  };
};

export type { BackOptions } from './types';
