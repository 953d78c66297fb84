import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../utils/use_animated_value';
import { AppColors } from '../utils/app_colors';
import { AppText } from '../widgets/app_text';

// One layer above the navigation stack draws every dialog, snack bar and toast,
// in that order from bottom to top, so a toast is above an open dialog on every
// platform (a native Modal would sit above the toasts on phones).

type Layer = 'dialog' | 'snack' | 'toast';

type Entry = {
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Draws `render` on the given layer until the returned remover is called;
 * removing twice is harmless.
 */
export function insertOverlay(layer: Layer, render: () => ReactNode, dismiss?: () => void): () => void {
  const id = nextId++;
  publish([...entries, { id, layer, render, dismiss }]);
  return () => {
    if (entries.some((entry) => entry.id === id)) {
      publish(entries.filter((entry) => entry.id !== id));
    }
  };
}

/** Removes every overlay entry; for tests that start from a clean screen. */
export function clearOverlay(): void {
  publish([]);
  snackQueue.length = 0;
  snackShowing = false;
}

export type DialogOptions = {
  barrierDismissible?: boolean;
  /** What a screen reader calls the dialog; by default its first heading. */
  label?: string;
};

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
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      remove();
      resolve(value);
    };
    const dismiss = barrierDismissible ? () => close(undefined) : undefined;
    const remove = insertOverlay(
      'dialog',
      () => (
        <DialogFrame onBarrierTap={dismiss} label={label}>
          {builder(close)}
        </DialogFrame>
      ),
      dismiss ?? (() => {}),
    );
  });
}

/** Whether a dialog is open; the back action belongs to it while one is. */
export function isDialogOpen(): boolean {
  return entries.some((entry) => entry.layer === 'dialog');
}

export type SnackBarOptions = { color?: string; durationMs?: number };

type QueuedSnack = { text: string; color: string; durationMs: number };
const snackQueue: QueuedSnack[] = [];
let snackShowing = false;

/** Shows a snack bar at the bottom; several in a row are shown one after another. */
export function showSnackBar(text: string, { color = AppColors.card, durationMs = 4000 }: SnackBarOptions = {}): void {
  snackQueue.push({ text, color, durationMs });
  if (!snackShowing) showNextSnack();
}

function showNextSnack(): void {
  const next = snackQueue.shift();
  if (!next) {
    snackShowing = false;
    return;
  }
  snackShowing = true;
  const remove = insertOverlay('snack', () => <SnackBarView text={next.text} color={next.color} />);
  setTimeout(() => {
    remove();
    showNextSnack();
  }, next.durationMs);
}

/** Draws the overlay layer; mounted once, above the navigation stack. */
export function OverlayHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );

  useEffect(() => {
    const closeTopDialog = (): boolean => {
      const dialogs = entries.filter((entry) => entry.layer === 'dialog');
      const top = dialogs[dialogs.length - 1];
      if (!top) return false;
      top.dismiss?.();
      return true;
    };
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && closeTopDialog()) event.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => subscription.remove();
  }, []);

  const layers: Layer[] = ['dialog', 'snack', 'toast'];
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layers.map((layer) =>
        current
          .filter((entry) => entry.layer === layer)
          .map((entry) => (
            <View key={entry.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {entry.render()}
            </View>
          )),
      )}
    </View>
  );
}

let nextTitleId = 1;

type DialogFrameProps = { children: ReactNode; onBarrierTap?: () => void; label?: string };

function DialogFrame({ children, onBarrierTap, label }: DialogFrameProps) {
  const fade = useAnimatedValue(0);
  const slot = useRef<View>(null);
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [fade]);
  useEffect(() => {
    // A browser reads a dialog without a name as just "dialog": name it after its title.
    if (Platform.OS !== 'web' || label !== undefined) return;
    const node = slot.current as unknown as HTMLElement | null;
    const title = node?.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (!node || !title) return;
    title.id ||= `dialog-title-${nextTitleId++}`;
    node.setAttribute('aria-labelledby', title.id);
  }, [label]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: fade }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierTap}
        accessible={onBarrierTap !== undefined}
        role={onBarrierTap ? 'button' : undefined}
        accessibilityLabel={onBarrierTap ? 'Dismiss' : undefined}
        // A barrier that does not dismiss still swallows taps to the screen below.
        tabIndex={-1}
      />
      <View
        ref={slot}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        style={styles.dialogSlot}
      >
        {children}
      </View>
    </Animated.View>
  );
}

function SnackBarView({ text, color }: { text: string; color: string }) {
  return (
    // Our snack bars carry no action, so taps go through to whatever lies beneath (a tab bar).
    <View pointerEvents="none" style={styles.snackSlot}>
      <View role="status" aria-live="polite" style={[styles.snack, { backgroundColor: color }]}>
        <AppText style={styles.snackText}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogSlot: { width: '100%', paddingHorizontal: 40, paddingVertical: 24, maxHeight: '100%' },
  snackSlot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', padding: 12 },
  snack: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  snackText: { color: AppColors.white, fontSize: 16 },
});
