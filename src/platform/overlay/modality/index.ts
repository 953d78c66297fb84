import { useEffect, useLayoutEffect } from 'react';
import { AccessibilityInfo, BackHandler, type View } from 'react-native';

import type {
  DialogRef,
  DialogSlotProps,
  FocusReturn,
  HiddenFromScreenReaders,
  PageRef,
  SnackRegionProps,
  UseDialogFocus,
  UseDismissKeys,
} from './types';

// On phones VoiceOver and TalkBack follow the hidden flags of the views, and the
// hardware back button closes the top dialog where a tap outside would.

export const hiddenFromScreenReaders: HiddenFromScreenReaders = (isHidden) => ({
  accessibilityElementsHidden: isHidden,
  importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
});

export const pageRef: PageRef = undefined;

export const dialogRef: DialogRef = () => undefined;

// A phone has no keyboard focus to give back: the screen reader finds its own way.
export const focusReturn: FocusReturn = () => () => () => {};

export const useDismissKeys: UseDismissKeys = (closeTopDialog) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => subscription.remove();
  }, [closeTopDialog]);
};

export const useDialogFocus: UseDialogFocus = (slot, focusTarget) => {
  // The screen reader moves into the dialog as it opens: to its title where the content
  // marks one. In a layout effect, so that it comes before anything the content
  // announces once it has opened.
  useLayoutEffect(() => {
    const target = (focusTarget.current ?? slot.current) as View | null;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [slot, focusTarget]);
};

export const dialogSlotProps: DialogSlotProps = {};

// The snack bars announce themselves; a live region as well would read each one twice.
export const snackRegionProps: SnackRegionProps = {};
