/*
 * Checks that four dialogs fit on two phone shapes at the largest system text. For each phone the
 * window size and safe-area insets are faked and an overlay host is mounted; each dialog is then
 * opened through its real entry point. The test reads the padding of the dialog's slot, then walks
 * up the rendered tree to see that the button lies outside the scroll view and that the body can
 * shrink.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { clearOverlay, OverlayHost, showDialog } from '#/platform/overlay';
import { advance } from '#/test_support/render_screen';

import { AlertDialog } from './alert_dialog';
import { showGameInstructions } from './game_instructions_dialog';
import { SnackBar } from './snack_bar';
import { showWinCelebration } from './win_celebration_dialog';
import { WithdrawalSuccessDialog } from './withdrawal_success_dialog';

// The system's largest text: 200 % on Android, the largest accessibility size on iOS.
const largestText = Platform.OS === 'ios' ? 3.1 : 2;

/**
 * Side insets are 0 on both phones, so there the left and right checks ask just for some margin,
 * while top and bottom must exceed a real bar.
 */
const phones: [string, Metrics][] = [
  [
    'a 640 dp phone with three-button navigation',
    { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  ],
  [
    'a notched phone with a home indicator',
    { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  ],
];

const longSteps = Array.from({ length: 8 }, (_, i) => `Step ${i + 1}: pick a tile, wait for the reveal and read it.`);

/**
 * Each row holds the dialog's name, the function that opens it and the label of its closing
 * button. The texts are long on purpose, to make the body tall. `void` drops the promise, which
 * the test does not wait for.
 */
const dialogs: [string, () => void, string][] = [
  [
    'the instructions dialog',
    () =>
      showGameInstructions({
        title: 'Dice Roll',
        description: 'Pick a number from one to six and roll the die. '.repeat(4),
        instructions: longSteps,
        payouts: [
          ['Correct number', '5x bet'],
          ['Any other roll', '5x bet'],
        ],
      }),
    'Got It!',
  ],
  ['the win dialog', () => void showWinCelebration(2500), 'OK'],
  [
    'the withdrawal dialog',
    () => void showDialog((close) => <WithdrawalSuccessDialog amount={500} onClose={() => close()} />),
    'OK',
  ],
  [
    'an alert dialog',
    () =>
      void showDialog((close) => (
        <AlertDialog title="About Quorvel" actions={[{ label: 'Close', onPress: () => close() }]}>
          {'Premium Casino Gaming Platform. '.repeat(30)}
        </AlertDialog>
      )),
    'Close',
  ],
];

type Node = ReturnType<typeof screen.getByTestId>;

function flat(node: Node): ViewStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
}

/** The host views from `node` up to, not including, `top`. */
function hostsBetween(node: Node, top: Node): Node[] {
  // Host views have a string as their type. Component wrappers are skipped, since the style prop
  // they are given need not be what is laid out.
  const chain: Node[] = [];
  for (let at = node.parent; at && at !== top; at = at.parent) {
    if (typeof at.type === 'string') chain.push(at);
  }
  return chain;
}

/**
 * Climbs to the root and compares types by identity, so `type` must be the very component that was
 * rendered.
 */
function isInside(node: Node, type: unknown): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === type) return true;
  return false;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(phones)('on %s at the largest text', (_phone, metrics) => {
  beforeEach(() => {
    // Fake timers and the faked window come before `render`, so the first render already sees
    // both.
    jest.useFakeTimers();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: metrics.frame.width, height: metrics.frame.height, scale: 3, fontScale: largestText });
    // Dialogs are opened from outside any component, so one left open by the previous test has to
    // be cleared by hand.
    clearOverlay();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost snackBar={SnackBar} />
      </SafeAreaProvider>,
    );
  });

  test.each(dialogs)('%s keeps clear of the system bars and scrolls above its button', async (_d, open, button) => {
    await act(async () => open());
    await advance(200);
    const slot = screen.getByTestId('dialog');
    const { insets } = metrics;
    const padding = flat(slot);
    // Every edge clears its bar and still leaves the dialog's own margin.
    expect(padding.paddingTop).toBeGreaterThan(insets.top);
    // On the 640 dp phone this must be more than 48. With over 24 at the top as well, the dialog
    // is left less than 568 dp of height.
    expect(padding.paddingBottom).toBeGreaterThan(insets.bottom);
    expect(padding.paddingLeft).toBeGreaterThan(insets.left);
    expect(padding.paddingRight).toBeGreaterThan(insets.right);
    expect(padding.maxHeight).toBe('100%');

    // The button is never in the part that scrolls, so it stays where a thumb can reach it…
    const action = screen.getByRole('button', { name: button });
    expect(isInside(action, ScrollView)).toBe(false);
    // …and the scrolling body, with everything between it and the slot, gives way when the
    // dialog is taller than what the bars leave: nothing holds a fixed height.
    const [body] = screen.UNSAFE_getAllByType(ScrollView);
    // One link that cannot shrink is enough to keep the body at its full height and push the
    // button off the screen. React Native's default `flexShrink` is 0, so each view in the chain
    // has to set it; an unset value fails the check too.
    for (const style of [body, ...hostsBetween(body, slot)].map(flat)) {
      expect(style.height).toBeUndefined();
      expect(style.flexShrink).toBeGreaterThan(0);
    }
  });
});
