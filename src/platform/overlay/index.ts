// The overlay layer: dialogs, snack bars and toasts drawn above the navigation stack.
// entries.ts holds what is drawn, overlay_host.tsx draws it, dialogs.tsx and
// dialog_frame.tsx open and frame dialogs, modality(.web).ts keeps screen readers and
// the keyboard inside the top dialog, snack_bar_queue.tsx shows snack bars one by one.
// The drawn views of the snack bar and the toast are widgets (widgets/snack_bar.tsx,
// widgets/custom_toast.tsx): they draw with the app's text and theme, which sit above
// this layer.

import { forgetDialogs } from './dialogs';
import { clearEntries } from './entries';
import { clearSnackQueue } from './snack_bar_queue';

export { closeAllDialogs, showDialog, type DialogOptions } from './dialogs';
export { useDialogFocusTarget, useDialogInset, type DialogInset } from './dialog_frame';
export { insertOverlay, isDialogOpen, useIsDialogOpen, type Layer } from './entries';
export { OverlayAwarePage, OverlayHost } from './overlay_host';
export {
  showSnackBar,
  snackBarInset,
  subscribeInset,
  useSnackBarInset,
  type SnackBarAction,
  type SnackBarOptions,
  type SnackBarProps,
} from './snack_bar_queue';

/** Removes every overlay entry; for tests that start from a clean screen. */
export function clearOverlay(): void {
  forgetDialogs();
  clearEntries();
  clearSnackQueue();
}
