import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { easeInOut } from '../utils/curves';
import { announce } from './announce';
import { MotionView, useMotion, type MotionPlan } from './motion';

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

const isWeb = Platform.OS === 'web';

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  syncWebModality();
  listeners.forEach((listener) => listener());
}

function topDialogId(list: readonly Entry[] = entries): number | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].layer === 'dialog') return list[i].id;
  return undefined;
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
  return insertEntry(layer, render, dismiss).remove;
}

function insertEntry(layer: Layer, render: () => ReactNode, dismiss?: () => void) {
  const id = nextId++;
  publish([...entries, { id, layer, render, dismiss }]);
  const remove = () => {
    if (entries.some((entry) => entry.id === id)) {
      publish(entries.filter((entry) => entry.id !== id));
    }
  };
  return { id, remove };
}

/** Removes every overlay entry; for tests that start from a clean screen. */
export function clearOverlay(): void {
  closers.clear();
  publish([]);
  snackQueue.length = 0;
  snackShowing = false;
  dismissShown = undefined;
}

// ---------------------------------------------------------------------------
// Dialogs own focus. While one is open, the page under it (and any dialog under
// the top one) is hidden from screen readers and, on the web, taken out of the
// Tab order with `inert`. The web's attributes are set here, synchronously with
// every change of the entries, so that focus can go back to the page in the same
// step that closes the dialog.

const pageNodes = new Set<HTMLElement>();
const dialogNodes = new Map<number, HTMLElement>();

function setHiddenOnWeb(node: HTMLElement, isHidden: boolean): void {
  if (isHidden) {
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('inert', '');
  } else {
    node.removeAttribute('aria-hidden');
    node.removeAttribute('inert');
  }
}

function syncWebModality(): void {
  if (!isWeb) return;
  const top = topDialogId();
  pageNodes.forEach((node) => setHiddenOnWeb(node, top !== undefined));
  dialogNodes.forEach((node, id) => setHiddenOnWeb(node, id !== top));
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `node` that Tab can reach, in document order. */
function focusableIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/**
 * Gives focus back to `opener` after a dialog closed, unless the dialog had
 * already let it go elsewhere (its own action moved it on purpose).
 */
function returnFocus(opener: HTMLElement, frame: HTMLElement | undefined): void {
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
    (focusableIn(below)[0] ?? below.querySelector<HTMLElement>('[role="dialog"]'))?.focus({ preventScroll: true });
}

/** The props that hide a view and everything in it from VoiceOver and TalkBack. */
function hiddenFromScreenReaders(isHidden: boolean) {
  if (isWeb) return {};
  return {
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/** Whether a dialog is open, as state that redraws the caller when it changes. */
export function useIsDialogOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => topDialogId() !== undefined,
    () => topDialogId() !== undefined,
  );
}

/**
 * Holds the app's screens: while a dialog is open, everything in it is hidden
 * from screen readers and, on the web, from the keyboard.
 */
export function OverlayAwarePage({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const isHidden = useIsDialogOpen();
  const register = useCallback((view: View | null) => {
    if (!isWeb) return;
    const node = view as unknown as HTMLElement | null;
    if (node) {
      pageNodes.add(node);
      syncWebModality();
      return () => {
        pageNodes.delete(node);
        setHiddenOnWeb(node, false);
      };
    }
  }, []);
  return (
    <View
      ref={register}
      testID="overlay-page"
      collapsable={false}
      style={[styles.page, style]}
      {...hiddenFromScreenReaders(isHidden)}
    >
      {children}
    </View>
  );
}

type DialogContextValue = {
  focusTarget: RefObject<unknown>;
  setInset: (inset: DialogInset) => void;
};

const DialogContext = createContext<DialogContextValue | null>(null);

/**
 * For a dialog's content: the returned ref marks the element (its title) that a
 * phone's screen reader moves to when the dialog opens. Without one, it moves to
 * the dialog's content as a whole.
 */
export function useDialogFocusTarget<T>(): RefObject<T | null> {
  const context = useContext(DialogContext);
  const own = useRef<T>(null);
  return (context?.focusTarget as RefObject<T | null> | undefined) ?? own;
}

/** Space between a dialog and the edges of the screen. */
export type DialogInset = { horizontal: number; vertical: number };
const defaultInset: DialogInset = { horizontal: 40, vertical: 24 };

/** For a dialog's content that fixes its own distance from the screen's edges. */
export function useDialogInset(inset: number): void {
  const setInset = useContext(DialogContext)?.setInset;
  // Before the first paint, so the dialog never shows at the default place.
  useLayoutEffect(() => setInset?.({ horizontal: inset, vertical: inset }), [setInset, inset]);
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
    // On the web, keyboard focus goes back where it was when the dialog closes.
    const opener = isWeb ? (document.activeElement as HTMLElement | null) : null;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      closers.delete(id);
      const frame = dialogNodes.get(id);
      remove();
      if (opener) returnFocus(opener, frame);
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

// Every open dialog's close, for when the screens they belong to are all gone at once.
const closers = new Map<number, () => void>();

/** Closes every open dialog as if dismissed, even those a tap outside cannot close. */
export function closeAllDialogs(): void {
  [...closers.values()].reverse().forEach((close) => close());
}

/** Whether a dialog is open; the back action belongs to it while one is. */
export function isDialogOpen(): boolean {
  return entries.some((entry) => entry.layer === 'dialog');
}

/** A snack bar's one button: it closes the bar and then runs `onPress`. */
export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBarOptions = { color?: string; durationMs?: number; action?: SnackBarAction };

/**
 * What the view of a snack bar draws: `color` replaces its own background when given, and
 * `bottomInset` is the height of the tallest bar along the bottom, which it sits above.
 */
export type SnackBarProps = { text: string; color?: string; action?: SnackBarAction; bottomInset: number };

type QueuedSnack = { text: string; color?: string; durationMs: number; action?: SnackBarAction };
const snackQueue: QueuedSnack[] = [];
let snackShowing = false;
// Takes the bar on show down before its time, while it is up.
let dismissShown: { snack: QueuedSnack; dismiss: () => void } | undefined;

/**
 * Shows a snack bar at the bottom; several in a row are shown one after another.
 * Answers a function that takes this bar away at once, shown or still waiting.
 */
export function showSnackBar(text: string, { color, durationMs = 4000, action }: SnackBarOptions = {}): () => void {
  const snack = { text, color, durationMs, action };
  snackQueue.push(snack);
  if (!snackShowing) showNextSnack();
  return () => {
    if (dismissShown?.snack === snack) dismissShown.dismiss();
    else if (snackQueue.includes(snack)) snackQueue.splice(snackQueue.indexOf(snack), 1);
  };
}

function showNextSnack(): void {
  const next = snackQueue.shift();
  if (!next) {
    snackShowing = false;
    return;
  }
  snackShowing = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    if (dismissShown?.snack !== next) return;
    dismissShown = undefined;
    clearTimeout(timer);
    remove();
    showNextSnack();
  };
  dismissShown = { snack: next, dismiss: done };
  const action = next.action && {
    label: next.action.label,
    onPress: () => {
      done();
      next.action?.onPress();
    },
  };
  const remove = insertOverlay('snack', () => <QueuedSnackBar text={next.text} color={next.color} action={action} />);
  // The web's live region around the snack bars speaks for itself.
  announce(next.text);
  timer = setTimeout(done, next.durationMs);
}

// Bars along the bottom of the shown screen: snack bars sit above the tallest.
const bottomBars = new Map<string, number>();
const insetListeners = new Set<() => void>();
let snackInset = 0;

function setBottomBar(key: string, height: number | undefined): void {
  if (height === undefined) bottomBars.delete(key);
  else bottomBars.set(key, height);
  const next = Math.max(0, ...bottomBars.values());
  if (next === snackInset) return;
  snackInset = next;
  insetListeners.forEach((listener) => listener());
}

/** The height of the tallest bar along the bottom of the shown screen; 0 when it has none. */
export function snackBarInset(): number {
  return snackInset;
}

/** Calls `listener` whenever `snackBarInset()` changes; answers the unsubscriber. */
export function subscribeInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}

/**
 * For a bar along the bottom of a screen: returns its onLayout, through which
 * snack bars learn to sit above it while `isShown` (its screen is the one on top).
 */
export function useSnackBarInset(isShown = true): (event: LayoutChangeEvent) => void {
  const key = useId();
  const height = useRef(0);
  const isActive = useRef(isShown);
  useEffect(() => {
    isActive.current = isShown;
    setBottomBar(key, isShown ? height.current : undefined);
    return () => setBottomBar(key, undefined);
  }, [key, isShown]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      if (isActive.current) setBottomBar(key, height.current);
    },
    [key],
  );
}

// The view that draws each snack bar, as given to the host.
const SnackBarViewContext = createContext<ComponentType<SnackBarProps> | null>(null);

function QueuedSnackBar(props: Omit<SnackBarProps, 'bottomInset'>) {
  const SnackBarView = useContext(SnackBarViewContext);
  const bottomInset = useSyncExternalStore(
    subscribeInset,
    () => snackInset,
    () => snackInset,
  );
  return SnackBarView && createElement(SnackBarView, { ...props, bottomInset });
}

/**
 * Draws the overlay layer, with `snackBar` as the view of each snack bar; mounted once,
 * above the navigation stack.
 */
export function OverlayHost({ snackBar }: { snackBar: ComponentType<SnackBarProps> }) {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );

  useEffect(() => {
    const closeTopDialog = (): boolean => {
      const top = entries.find((entry) => entry.id === topDialogId());
      if (!top) return false;
      top.dismiss?.();
      return true;
    };
    if (isWeb) {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && closeTopDialog()) event.preventDefault();
        if (event.key === 'Tab') keepTabInTopDialog(event);
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => subscription.remove();
  }, []);

  const top = topDialogId(current);
  const drawn = (layer: Layer) =>
    current
      .filter((entry) => entry.layer === layer)
      .map((entry) => (
        <View
          key={entry.id}
          ref={layer === 'dialog' ? registerDialog(entry.id) : undefined}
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
      {/* A live region that is there before its snack bars, so a browser reads each one as it arrives. */}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} {...(isWeb ? { 'aria-live': 'polite' } : {})}>
        <SnackBarViewContext.Provider value={snackBar}>{drawn('snack')}</SnackBarViewContext.Provider>
      </View>
      {drawn('toast')}
    </View>
  );
}

const dialogRegistrars = new Map<number, (view: View | null) => void>();

/** A stable ref callback per dialog entry that keeps `dialogNodes` current on the web. */
function registerDialog(id: number): ((view: View | null) => void) | undefined {
  if (!isWeb) return undefined;
  let registrar = dialogRegistrars.get(id);
  if (!registrar) {
    registrar = (view) => {
      const node = view as unknown as HTMLElement | null;
      if (node) {
        dialogNodes.set(id, node);
        syncWebModality();
      } else {
        dialogNodes.delete(id);
        dialogRegistrars.delete(id);
      }
    };
    dialogRegistrars.set(id, registrar);
  }
  return registrar;
}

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

let nextTitleId = 1;

type DialogFrameProps = { children: ReactNode; onBarrierTap?: () => void; label?: string };

// Dialogs fade in over 150 ms as they open.
const dialogFade: MotionPlan = {
  durationMs: 150,
  tracks: [{ property: 'opacity', from: 0, to: 1, curve: easeInOut }],
};

function DialogFrame({ children, onBarrierTap, label }: DialogFrameProps) {
  const fade = useMotion(dialogFade);
  const slot = useRef<View>(null);
  const focusTarget = useRef<unknown>(null);
  const [inset, setInset] = useState(defaultInset);
  const [context] = useState<DialogContextValue>(() => ({ focusTarget, setInset }));
  useEffect(() => {
    void fade.play();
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
  // A phone's screen reader moves into the dialog as it opens: to its title where
  // the content marks one. In a layout effect, so that it comes before anything
  // the content announces once it has opened.
  useLayoutEffect(() => {
    if (isWeb) return;
    const target = (focusTarget.current ?? slot.current) as View | null;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, []);
  // The keyboard moves in too, unless the content has already taken the focus:
  // to the first control, or to the dialog itself when it has none.
  useEffect(() => {
    if (!isWeb) return;
    const node = slot.current as unknown as HTMLElement | null;
    if (!node || node.contains(document.activeElement)) return;
    (focusableIn(node)[0] ?? node).focus({ preventScroll: true });
  }, []);
  return (
    <DialogContext.Provider value={context}>
      <MotionView motion={fade} style={[StyleSheet.absoluteFill, styles.center]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onBarrierTap}
          accessible={onBarrierTap !== undefined}
          role={onBarrierTap ? 'button' : undefined}
          accessibilityLabel={onBarrierTap ? 'Dismiss' : undefined}
          // A barrier that does not dismiss still swallows taps to the screen below.
          tabIndex={-1}
          testID="dialog-barrier"
        />
        <View
          ref={slot}
          testID="dialog"
          pointerEvents="box-none"
          role="dialog"
          aria-modal
          aria-label={label}
          accessibilityViewIsModal
          collapsable={false}
          {...(isWeb ? { tabIndex: -1 as const } : {})}
          style={[styles.dialogSlot, { paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical }]}
        >
          {children}
        </View>
      </MotionView>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogSlot: { width: '100%', maxHeight: '100%', outlineWidth: 0 },
});
