import type { ReactNode } from 'react';

import { DialogFrame } from './dialog_frame';
import { insertEntry } from './entries';
import { focusReturn } from './modality';

export type DialogOptions = {
  barrierDismissible?: boolean;
  /** What a screen reader calls the dialog; by default its first heading. */
  label?: string;
};

// Every open dialog's close, for when the screens they belong to are all gone at once.
const closers = new Map<number, () => void>();

/**
 * Opens a dialog drawn by `builder` and resolves with the value it is closed
 * with, or undefined when it is dismissed by a tap outside or the back action.
 */
export function showDialog<T = void>(
  builder: (close: (value?: T) => void) => ReactNode,
  { barrierDismissible = true, label }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let closed = false;
    const beforeRemove = focusReturn();
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      closers.delete(id);
      const afterRemove = beforeRemove(id);
      remove();
      afterRemove();
      resolve(value);
    };
    const dismiss = barrierDismissible ? () => close(undefined) : undefined;
    const { id, remove } = insertEntry(
      'dialog',
      () => (
        <DialogFrame onBarrierTap={dismiss} label={label}>
          {builder(close)}
        </DialogFrame>
      ),
      dismiss ?? (() => {}),
    );
    closers.set(id, () => close(undefined));
  });
}

/** Closes every open dialog as if dismissed, even those a tap outside cannot close. */
export function closeAllDialogs(): void {
  [...closers.values()].reverse().forEach((close) => close());
}

/** Forgets every open dialog without closing it; for tests that start from a clean screen. */
export function forgetDialogs(): void {
  closers.clear();
}
