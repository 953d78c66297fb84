import { useEffect } from 'react';

import { afterFirstFrame } from '#/platform/after_first_frame';
import { backStepsChanged, onBackButton } from '#/platform/back_button';
import { isDialogOpen, subscribeEntries, topDialogId } from '#/platform/overlay/entries';

import type {
  DialogRef,
  DialogSlotProps,
  FocusReturn,
  HiddenFromScreenReaders,
  PageRef,
  SnackRegionProps,
  UseDialogFocus,
  UseDismissKeys,
  ViewRef,
} from './types';

// In a browser the page under an open dialog (and any dialog under the top one) gets
// `aria-hidden` and `inert`, which takes it out of the Tab order too. The attributes are
// set here, synchronously with every change of the entries, so that focus can go back
// to the page in the same step that closes the dialog.

const pageNodes = new Set<HTMLElement>();
const dialogNodes = new Map<number, HTMLElement>();

function setHidden(node: HTMLElement, isHidden: boolean): void {
  if (isHidden) {
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('inert', '');
  } else {
    node.removeAttribute('aria-hidden');
    node.removeAttribute('inert');
  }
}

function syncModality(): void {
  const top = topDialogId();
  pageNodes.forEach((node) => setHidden(node, top !== undefined));
  dialogNodes.forEach((node, id) => setHidden(node, id !== top));
}

// Subscribed before any view of the overlay is, so the attributes change before the redraw.
subscribeEntries(syncModality);

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Whether an element has a box, asked of its styles alone where the browser can: its rects
// would lay the whole page out first.
const hasBox = (element: HTMLElement): boolean =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.getClientRects().length > 0;

/** Whether Tab can reach `element`. */
const isTabStop = (element: HTMLElement): boolean =>
  element.tabIndex >= 0 && element.closest('[inert]') === null && hasBox(element);

/** The controls inside `node` that Tab can reach, in document order. */
function focusableIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusableSelector)).filter(isTabStop);
}

/** The first control inside `node` that Tab can reach. */
function firstFocusableIn(node: HTMLElement): HTMLElement | undefined {
  const candidates = node.querySelectorAll<HTMLElement>(focusableSelector);
  for (let i = 0; i < candidates.length; i++) if (isTabStop(candidates[i])) return candidates[i];
  return undefined;
}

// The browser hides through `inert` on the nodes themselves.
export const hiddenFromScreenReaders: HiddenFromScreenReaders = () => ({});

export const pageRef: PageRef = (view) => {
  const node = view as unknown as HTMLElement | null;
  if (!node) return;
  pageNodes.add(node);
  syncModality();
  return () => {
    pageNodes.delete(node);
    setHidden(node, false);
  };
};

const dialogRegistrars = new Map<number, ViewRef>();

export const dialogRef: DialogRef = (id) => {
  let registrar = dialogRegistrars.get(id);
  if (!registrar) {
    registrar = (view) => {
      const node = view as unknown as HTMLElement | null;
      if (node) {
        dialogNodes.set(id, node);
        syncModality();
      } else {
        dialogNodes.delete(id);
        dialogRegistrars.delete(id);
      }
    };
    dialogRegistrars.set(id, registrar);
  }
  return registrar;
};

/**
 * Keyboard focus goes back where it was when the dialog opened, unless the dialog had
 * already let it go elsewhere (its own action moved it on purpose).
 */
export const focusReturn: FocusReturn = () => {
  const opener = document.activeElement as HTMLElement | null;
  return (id) => {
    const frame = dialogNodes.get(id);
    return () => {
      if (!opener) return;
      const active = document.activeElement;
      const isFocusLeftBehind = active === null || active === document.body || frame?.contains(active) === true;
      if (!isFocusLeftBehind) return;
      if (opener.isConnected && opener.closest('[inert]') === null) {
        opener.focus({ preventScroll: true });
        return;
      }
      // The opener lies under a dialog that is still open: focus goes to that one instead.
      const top = topDialogId();
      const below = top === undefined ? undefined : dialogNodes.get(top);
      if (below)
        (firstFocusableIn(below) ?? below.querySelector<HTMLElement>('[role="dialog"]'))?.focus({
          preventScroll: true,
        });
    };
  };
};

/** Tab and Shift+Tab go round the controls of the top dialog and never leave it. */
function keepTabInTopDialog(event: KeyboardEvent): void {
  const top = topDialogId();
  const frame = top === undefined ? undefined : dialogNodes.get(top);
  if (!frame) return;
  event.preventDefault();
  const controls = focusableIn(frame);
  if (controls.length === 0) {
    frame.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
    return;
  }
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at === -1 || at === last ? 0 : at + 1;
  controls[next].focus();
}

export const useDismissKeys: UseDismissKeys = (closeTopDialog) => {
  // The browser's Back and Escape close the top dialog first, where a tap outside would; one
  // that only its own button closes keeps them.
  useEffect(() => {
    const stopListening = onBackButton(closeTopDialog, { hasStep: isDialogOpen, isEscape: true });
    const unsubscribe = subscribeEntries(backStepsChanged);
    return () => {
      stopListening();
      unsubscribe();
    };
  }, [closeTopDialog]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') keepTabInTopDialog(event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
};

let nextTitleId = 1;

export const useDialogFocus: UseDialogFocus = (slot, _focusTarget, label) => {
  useEffect(() => {
    // A browser reads a dialog without a name as just "dialog": name it after its title.
    if (label !== undefined) return;
    const node = slot.current as unknown as HTMLElement | null;
    const title = node?.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (!node || !title) return;
    title.id ||= `dialog-title-${nextTitleId++}`;
    node.setAttribute('aria-labelledby', title.id);
  }, [slot, label]);
  // The keyboard moves in, unless the content has already taken the focus: to the
  // first control, or to the dialog itself when it has none. It moves once the dialog's
  // first frame is drawn: focusing brings the page's styles and layout up to date, which
  // here, in the task that adds the dialog, would hold back that frame by as much again.
  useEffect(() => {
    const node = slot.current as unknown as HTMLElement | null;
    if (!node) return;
    return afterFirstFrame(() => {
      if (node.contains(document.activeElement)) return;
      (firstFocusableIn(node) ?? node).focus({ preventScroll: true });
    });
  }, [slot]);
};

export const dialogSlotProps: DialogSlotProps = { tabIndex: -1 };

// A live region that is there before its snack bars, so a browser reads each one as it arrives.
export const snackRegionProps: SnackRegionProps = { 'aria-live': 'polite' };
