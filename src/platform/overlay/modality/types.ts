import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// Dialogs own focus. While one is open, the page under it (and any dialog under the
// top one) is hidden from screen readers, and in a browser also taken out of the Tab
// order; focus moves into the dialog as it opens and back as it closes. Phones and
// the browser do this differently (modality/index.ts, modality/index.web.ts), to this one contract.

export type ViewRef = (view: View | null) => void;

/** The props that hide a view and everything in it from VoiceOver and TalkBack. */
export type HiddenProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;

/** Hides what `hiddenFromScreenReaders(true)` is spread on; the browser hides through `pageRef` instead. */
export type HiddenFromScreenReaders = (isHidden: boolean) => HiddenProps;

/** The ref of the view that holds the app's screens, where the platform needs it. */
export type PageRef = ViewRef | undefined;

/** A stable ref for the view of dialog `id`, where the platform needs it. */
export type DialogRef = (id: number) => ViewRef | undefined;

/**
 * Called as a dialog opens, before it is drawn. The function it returns is called with the
 * dialog's id as it closes, before it is removed, and returns what gives the focus back
 * once it is gone.
 */
export type FocusReturn = () => (id: number) => () => void;

/** Closes the top dialog on the platform's back action (the back button, Escape). */
export type UseDismissKeys = (closeTopDialog: () => boolean) => void;

/** Moves a screen reader or the keyboard into a dialog's `slot` as it opens. */
export type UseDialogFocus = (
  slot: RefObject<View | null>,
  focusTarget: RefObject<unknown>,
  label: string | undefined,
) => void;

/** Extra props of the view that holds a dialog's content. */
export type DialogSlotProps = { tabIndex?: -1 };

/** Extra props of the view around the snack bars, which a browser reads as they arrive. */
export type SnackRegionProps = { 'aria-live'?: 'polite' };
