/*
 * Renders the overlay host alone and checks what a screen reader gets from the dialogs and toasts
 * shown in it. Each test opens something through the module-level calls the app uses, then reads
 * the drawn tree for roles, names and descriptions, and the shared `spoken` spy for the speech.
 * The spy stands in for the native announcement call, so the tests cover the phone path of
 * `announce`, not the web one, which moves the focus instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advance } from '#/test_support/render_screen';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { SnackBar } from '#/widgets/snack_bar';
import { showWinCelebration } from '#/widgets/win_celebration_dialog';
import { WithdrawalSuccessDialog } from '#/widgets/withdrawal_success_dialog';

import { clearOverlay, OverlayHost, showDialog } from './overlay';

/**
 * Given up front because no native side reports insets in a test, and the provider draws its
 * children only once it has them.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let spoken: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The overlay's content lives outside the React tree, so what one test left open would otherwise
  // show in the next.
  clearOverlay();
  spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost snackBar={SnackBar} />
    </SafeAreaProvider>,
  );
  // The renderer may still flush the last test's effects here.
  spoken.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [
    'the win dialog',
    () => void showWinCelebration(250),
    'You Win',
    'Your amount $250.00 has been\nsuccessfully credited to your\nQuorvel wallet',
    'You Win $250.00. Your amount $250.00 has been successfully credited to your Quorvel wallet',
  ],
  [
    'the withdrawal dialog',
    () => void showDialog((close) => <WithdrawalSuccessDialog amount={500} onClose={() => close()} />),
    'Successfully Withdrawn',
    'Your amount $500.00 has been\nsuccessfully withdrawn from your\nQuorvel wallet',
    'Successfully Withdrawn $500.00. Your amount $500.00 has been successfully withdrawn from your Quorvel wallet',
  ],
])(
  '%s is an alert dialog, named and described, and is spoken once when it opens',
  async (_, open, name, message, speech) => {
    await act(async () => open());
    await advance(200);
    const dialog = screen.getByLabelText(name);
    expect(dialog).toHaveProp('role', 'alertdialog');
    // The default normalizer collapses line breaks into spaces, so `message`, which contains `\n`,
    // would match nothing.
    const description = screen.getByText(message, { normalizer: (text) => text });
    expect(dialog.props['aria-describedby']).toBe(description.props.nativeID);
    // Without this, the comparison above would also pass with both ids undefined.
    expect(description.props.nativeID).toBeTruthy();
    expect(spoken.mock.calls).toEqual([[speech]]);

    // Redraws of the open dialog do not repeat it.
    fireEvent(dialog, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    await advance(200);
    expect(spoken).toHaveBeenCalledTimes(1);
  },
);

test('two win dialogs one above the other each point at their own message', async () => {
  await act(async () => {
    void showWinCelebration(10);
    void showWinCelebration(20);
  });
  // The lower one is hidden from screen readers while the upper one is open.
  const [first, second] = screen.getAllByLabelText('You Win', { includeHiddenElements: true });
  // A shared id would let the upper dialog be described by the lower one's amount, $10.00 instead
  // of $20.00.
  expect(first.props['aria-describedby']).not.toBe(second.props['aria-describedby']);
  expect(spoken).toHaveBeenCalledTimes(2);
});

test('a toast is a live alert and is spoken', () => {
  act(() => CustomToast.show('Please enter a valid amount', ToastType.warning));
  expect(screen.getByRole('alert')).toHaveProp('aria-live', 'assertive');
  expect(spoken).toHaveBeenCalledWith('Please enter a valid amount');
});
