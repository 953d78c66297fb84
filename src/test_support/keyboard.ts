import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// The screen of render_screen, and a phone keyboard's height on it.
const screenSize = { width: 412, height: 915 };
const keyboardHeight = 336;

function keyboardFrame(): ReactTestInstance {
  // The view the frame pads, the one on the screen, found under a dialog as well.
  return screen.getByTestId('keyboard-frame', { includeHiddenElements: true });
}

function emitKeyboard(phase: 'Show' | 'Hide') {
  const top = phase === 'Show' ? screenSize.height - keyboardHeight : screenSize.height;
  const event = {
    // No duration: the frame moves at once instead of animating.
    duration: 0,
    isEventFromThisApp: true,
    startCoordinates: { screenX: 0, screenY: screenSize.height, width: screenSize.width, height: 0 },
    endCoordinates: { screenX: 0, screenY: top, width: screenSize.width, height: screenSize.height - top },
  };
  // iOS reports the keyboard before it moves, Android after.
  DeviceEventEmitter.emit(`keyboardWill${phase}`, event);
  DeviceEventEmitter.emit(`keyboardDid${phase}`, event);
}

/** Focuses `field` and brings the on-screen keyboard up over the lower part of the screen, as a phone does. */
export async function focusWithKeyboard(field: ReactTestInstance): Promise<void> {
  fireEvent(field, 'focus');
  fireEvent(keyboardFrame(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...screenSize } },
    persist() {},
  });
  await act(async () => emitKeyboard('Show'));
}

/** Puts the keyboard away and brings it back, as a player tapping between fields might. */
export async function bounceKeyboard(): Promise<void> {
  await act(async () => emitKeyboard('Hide'));
  await act(async () => emitKeyboard('Show'));
}

/** How far above the bottom of the screen the scrolling column now ends. */
export function columnLift(): number {
  return Number(StyleSheet.flatten(keyboardFrame().props.style).paddingBottom ?? 0);
}

/** The height the keyboard of `focusWithKeyboard` covers. */
export const coveredByKeyboard = keyboardHeight;

/**
 * Whether a tap on `element` while the keyboard is up reaches it at once: its scroll view
 * lets taps that a control handles through, instead of spending the first on the keyboard.
 */
export function takesFirstTap(element: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = element;
  while (node && node.type !== ScrollView) node = node.parent;
  return node?.props.keyboardShouldPersistTaps === 'handled';
}
