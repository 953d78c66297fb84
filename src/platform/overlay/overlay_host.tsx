import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentEntries, subscribeEntries, topDialogId, useIsDialogOpen, type Layer } from './entries';
import { dialogRef, hiddenFromScreenReaders, pageRef, snackRegionProps, useDismissKeys } from './modality';
import { SnackBarViewContext, type SnackBarProps } from './snack_bar_queue';

// One layer above the navigation stack draws every dialog, snack bar and toast,
// in that order from bottom to top, so a toast is above an open dialog on every
// platform (a native Modal would sit above the toasts on phones).

function closeTopDialog(): boolean {
  const top = currentEntries().find((entry) => entry.id === topDialogId());
  if (!top) return false;
  top.dismiss?.();
  return true;
}

/**
 * Draws the overlay layer, with `snackBar` as the view of each snack bar; mounted once,
 * above the navigation stack.
 */
export function OverlayHost({ snackBar }: { snackBar: ComponentType<SnackBarProps> }) {
  const current = useSyncExternalStore(subscribeEntries, currentEntries, currentEntries);
  useDismissKeys(closeTopDialog);

  const top = topDialogId(current);
  const drawn = (layer: Layer) =>
    current
      .filter((entry) => entry.layer === layer)
      .map((entry) => (
        <View
          key={entry.id}
          ref={layer === 'dialog' ? dialogRef(entry.id) : undefined}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
          {...(layer === 'dialog' ? hiddenFromScreenReaders(entry.id !== top) : {})}
        >
          {entry.render()}
        </View>
      ));
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {drawn('dialog')}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} {...snackRegionProps}>
        <SnackBarViewContext.Provider value={snackBar}>{drawn('snack')}</SnackBarViewContext.Provider>
      </View>
      {drawn('toast')}
    </View>
  );
}

/**
 * Holds the app's screens: while a dialog is open, everything in it is hidden
 * from screen readers and, on the web, from the keyboard.
 */
export function OverlayAwarePage({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const isHidden = useIsDialogOpen();
  return (
    <View
      ref={pageRef}
      testID="overlay-page"
      collapsable={false}
      style={[styles.page, style]}
      {...hiddenFromScreenReaders(isHidden)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
