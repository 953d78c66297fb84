import { useLayoutEffect } from 'react';

import type { NoteFocusForReturn, UseFocusFollows } from './types';

// A screen opened on top takes the focus away from the control that opened it
// (the button is hidden under the new screen); when that screen closes, the
// browser would leave the focus on the page's body, and a keyboard or screen
// reader user would start again from the top. The opener gets it back instead,
// as soon as the screen below is shown again: the closing screen leaves the
// page a moment after the navigation state says so, hence the observer.

// Past this, a return that never found its opener shown again is dropped.
const giveUpAfterMs = 3000;

/** Whether `element` can take the focus and be seen: connected, drawn, and not hidden under a screen or dialog. */
function isShown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/** Whether the focus is nowhere a person put it: on the body, or on a control that is gone or hidden. */
function isFocusLeftBehind(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

function giveBack(opener: HTMLElement): void {
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn, true);
  };
  // Someone moved the focus on purpose in the meantime: it stays where they put it.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== opener && event.target instanceof Element && isShown(event.target)) stop();
  };
  const attempt = () => {
    if (!opener.isConnected) {
      stop();
      return;
    }
    if (!isShown(opener) || !isFocusLeftBehind()) return;
    stop();
    opener.focus({ preventScroll: true });
  };
  observer = new MutationObserver(attempt);
  // Any attribute: a screen is hidden or shown through its styles as well as aria-hidden.
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  document.addEventListener('focusin', onFocusIn, true);
  timer = setTimeout(stop, giveUpAfterMs);
  attempt();
}

/**
 * Notes the control that has the focus as a screen opens; the returned call,
 * made once that screen has closed, gives the focus back to it.
 */
export const noteFocusForReturn: NoteFocusForReturn = () => {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body) return () => {};
  return () => giveBack(opener);
};

// A control swapped out while it had the focus (START GAME for CASH OUT, a button turning busy)
// leaves the focus on the page's body; the control drawn in its place takes it, even after a
// dialog has come and gone in between (CASH OUT, the win dialog, START GAME again). Focus put
// anywhere else, outside a dialog, settles it.
let isFocusOwed = false;
let isWatchingFocus = false;

function onFocusElsewhere(event: FocusEvent): void {
  const target = event.target;
  if (
    target instanceof Element &&
    target !== document.body &&
    target.closest('[role="dialog"], [role="alertdialog"]') === null
  ) {
    isFocusOwed = false;
  }
}

export const useFocusFollows: UseFocusFollows = (view, onPress) => {
  const isEnabled = onPress !== undefined;
  useLayoutEffect(() => {
    if (!isWatchingFocus) {
      isWatchingFocus = true;
      document.addEventListener('focusin', onFocusElsewhere, true);
    }
    const node = view.current as unknown as HTMLElement | null;
    if (node && isEnabled && isFocusOwed) {
      const active = document.activeElement;
      if (active === node) isFocusOwed = false;
      else if (active === null || active === document.body || !active.isConnected) {
        isFocusOwed = false;
        node.focus({ preventScroll: true });
      }
    }
    // Run while the control is still on the page, whether it goes or only turns busy.
    return () => {
      if (node?.contains(document.activeElement)) isFocusOwed = true;
    };
  }, [view, isEnabled]);
  return onPress;
};
