import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { MotionView, useMotion, type MotionPlan } from '#/platform/motion';
import { easeInOut } from '#/utils/curves';

import { dialogSlotProps, useDialogFocus } from './modality';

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

/** Space between a dialog and the edges of the screen's safe area. */
export type DialogInset = { horizontal: number; vertical: number };
const defaultInset: DialogInset = { horizontal: 40, vertical: 24 };
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** For a dialog's content that fixes its own distance from the screen's edges. */
export function useDialogInset(inset: number): void {
  const setInset = useContext(DialogContext)?.setInset;
  // Before the first paint, so the dialog never shows at the default place.
  useLayoutEffect(() => setInset?.({ horizontal: inset, vertical: inset }), [setInset, inset]);
}

type DialogFrameProps = { children: ReactNode; onBarrierTap?: () => void; label?: string };

// Dialogs fade in over 150 ms as they open.
const dialogFade: MotionPlan = {
  durationMs: 150,
  tracks: [{ property: 'opacity', from: 0, to: 1, curve: easeInOut }],
};

/** The dimmed barrier and the slot that hold one dialog's content, centred. */
export function DialogFrame({ children, onBarrierTap, label }: DialogFrameProps) {
  const fade = useMotion(dialogFade);
  const slot = useRef<View>(null);
  const focusTarget = useRef<unknown>(null);
  const [inset, setInset] = useState(defaultInset);
  const [context] = useState<DialogContextValue>(() => ({ focusTarget, setInset }));
  // Phones draw edge to edge: the dialog keeps clear of the status bar, the notch, the home
  // indicator and the navigation bar, where a tap would go to the system. A dialog taller than
  // what is left shrinks to it, and each dialog scrolls its body between its title and buttons.
  const safe = useContext(SafeAreaInsetsContext) ?? noInsets;
  useEffect(() => {
    void fade.play();
  }, [fade]);
  useDialogFocus(slot, focusTarget, label);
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
          {...dialogSlotProps}
          style={[
            styles.dialogSlot,
            {
              paddingTop: safe.top + inset.vertical,
              paddingBottom: safe.bottom + inset.vertical,
              paddingLeft: safe.left + inset.horizontal,
              paddingRight: safe.right + inset.horizontal,
            },
          ]}
        >
          {children}
        </View>
      </MotionView>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogSlot: { width: '100%', maxHeight: '100%', outlineWidth: 0 },
});
