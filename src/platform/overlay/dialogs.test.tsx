/*
 * Checks what an open dialog does to the page under it and to a screen reader: which views are
 * hidden, where focus is sent, how far the content sits from the edges and what pressing back
 * closes. Most tests draw a whole screen through `renderScreen`; the back button tests mount
 * `OverlayHost` alone, so that its one back handler can be called directly. Dialogs are opened
 * inside `act`, because adding an entry notifies the host and its redraw must finish before the
 * queries run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserService } from '#/services/user_service';
import { advance, renderScreen } from '#/test_support/render_screen';
import { AppText } from '#/widgets/app_text';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { SnackBar } from '#/widgets/snack_bar';
import { showWinCelebration } from '#/widgets/win_celebration_dialog';
import { WithdrawalSuccessDialog } from '#/widgets/withdrawal_success_dialog';

import { clearOverlay, OverlayHost, showDialog } from './index';

/**
 * SafeAreaProvider draws its children only once it has insets, and nothing measures them in a
 * test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let focused: jest.SpyInstance;
let spoken: jest.SpyInstance;

// Fake timers go in before anything is drawn. Storage is cleared before the login, so that
// clearing cannot wipe what the login may store.
beforeEach(async () => {
  jest.useFakeTimers();
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  await AsyncStorage.clear();
  await UserService.instance.login('player@example.com');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The view that holds every screen; found even while it is hidden. */
function page() {
  return screen.getByTestId('overlay-page', { includeHiddenElements: true });
}

/**
 * Both flags are checked together, because VoiceOver follows the first and TalkBack the second.
 */
function expectPageHidden(isHidden: boolean) {
  expect(page().props).toMatchObject({
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  });
}

/**
 * Leaves the logout dialog open over the Profile tab. The async `act` lets promise work started by
 * the press settle before time is advanced.
 */
async function openProfileLogout() {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
  await advance(200);
}

test('an open dialog hides the page from VoiceOver and TalkBack; the page comes back when it closes', async () => {
  await openProfileLogout();
  expectPageHidden(true);
  // A screen reader reaches the dialog and nothing of the page under it.
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  // Role queries skip hidden views, so null here means hidden, not unmounted; the same query finds
  // the tab again after Cancel.
  expect(screen.queryByRole('tab', { name: 'Profile' })).toBeNull();

  // A toast above the dialog stays readable, and is spoken.
  act(() => CustomToast.show('Please enter a valid amount', ToastType.warning));
  // The host puts the hiding flags on entries of the dialog layer only, so a toast keeps its role
  // for the reader.
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(spoken).toHaveBeenCalledWith('Please enter a valid amount');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  expectPageHidden(false);
  expect(screen.getByRole('tab', { name: 'Profile' })).toBeTruthy();
});

test('of two dialogs only the top one is read; closing it gives the reader the one below', async () => {
  renderScreen('Home');
  await act(async () => {
    // The promise settles only when the dialog closes, so awaiting it here would never finish;
    // `void` drops it.
    void showDialog((close) => (
      <AppText role="button" onPress={() => close()}>
        Lower
      </AppText>
    ));
    // Added last, so `topDialogId`, which searches from the end of the list, picks this one and
    // the lower dialog is hidden.
    void showWinCelebration(10);
  });
  expect(screen.queryByRole('button', { name: 'Lower' })).toBeNull();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByRole('button', { name: 'Lower' })).toBeTruthy();
  // One dialog is still open, so the page must stay hidden until that one closes too.
  expectPageHidden(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lower' })));
  expectPageHidden(false);
});

/** What the screen reader was last sent to, as the props of that view. */
function lastFocused() {
  // `lastCall` holds the arguments of the latest call and is undefined before the first one, so
  // this throws when nothing has been focused.
  const [target, event] = focused.mock.lastCall as [{ props: { role?: string; children?: unknown } }, string];
  expect(event).toBe('focus');
  return target.props;
}

test('the screen reader moves into a dialog as it opens: to its title, or else to the dialog', async () => {
  renderScreen('Home');
  // Drops the calls made while the screen was drawn but keeps the spies in place, so the counts
  // below start from zero.
  focused.mockClear();
  spoken.mockClear();
  await act(async () => void showWinCelebration(25));
  expect(focused).toHaveBeenCalledTimes(1);
  expect(lastFocused()).toMatchObject({ role: 'heading', children: 'You Win' });
  // The focus comes first; the dialog's own announcement follows it.
  expect(spoken).toHaveBeenCalledTimes(1);
  // Jest numbers the calls of all mocks in one sequence, so the order of calls to two different
  // spies can be compared.
  expect(focused.mock.invocationCallOrder[0]).toBeLessThan(spoken.mock.invocationCallOrder[0]);

  // Opened over the first dialog. Its content marks no title, so focus falls back to the dialog's
  // own view, and the count of 2 shows that the lower dialog was not focused again.
  await act(async () => void showDialog(() => <AppText>Plain</AppText>));
  expect(focused).toHaveBeenCalledTimes(2);
  expect(lastFocused()).toMatchObject({ role: 'dialog' });
});

// Each row gives the test's name, the builder, then the expected side and top/bottom padding: 32
// and 32 for the withdrawal dialog, 40 and 24 otherwise.
test.each([
  ['the withdrawal dialog', () => <WithdrawalSuccessDialog amount={500} onClose={() => {}} />, 32, 32],
  ['any other dialog', () => <AppText>Other</AppText>, 40, 24],
])('%s keeps its distance from the screen edges', async (_, content, horizontal, vertical) => {
  renderScreen('Home');
  await act(async () => void showDialog(content));
  const slot = screen.getByTestId('dialog');
  // With no system bars (renderScreen's metrics), the distance is the dialog's own margin.
  expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
    paddingLeft: horizontal,
    paddingRight: horizontal,
    paddingTop: vertical,
    paddingBottom: vertical,
  });
});

describe('the back button', () => {
  /** Renders the overlay alone and answers what pressing back does: whether it was taken. */
  function renderWithBack(): () => boolean {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      // The effect that registers the handler calls `remove` when the host unmounts, so the fake
      // subscription must have one.
      return { remove: () => {} };
    });
    // Entries live in a module and outlast a test; without this, dialogs left by an earlier one
    // would be drawn and would take the back press.
    clearOverlay();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost snackBar={SnackBar} />
      </SafeAreaProvider>,
    );
    // The returned function calls `handlers[0]`, so a second registration would leave it pressing
    // the wrong one.
    expect(handlers).toHaveLength(1);
    return () => {
      let isTaken = false;
      act(() => {
        // A handler may also answer null or undefined, which count as not taken. The answer leaves
        // `act` through a variable, since `act` does not hand it back directly.
        isTaken = handlers[0]() === true;
      });
      return isTaken;
    };
  }

  test('closes the top dialog only, as a tap outside would', async () => {
    const back = renderWithBack();
    let lower: Promise<unknown> | undefined;
    let upper: Promise<unknown> | undefined;
    act(() => {
      lower = showDialog(() => <AppText>Lower</AppText>);
      upper = showDialog(() => <AppText>Upper</AppText>);
    });
    expect(back()).toBe(true);
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    // Back runs the entry's `dismiss`, which closes with undefined, so the caller sees the same
    // result as for a tap outside.
    await expect(upper).resolves.toBeUndefined();
    expect(back()).toBe(true);
    expect(screen.queryByText('Lower')).toBeNull();
    await expect(lower).resolves.toBeUndefined();
    // With no dialog open the back action is the screen's own.
    expect(back()).toBe(false);
  });

  test('leaves a dialog that a tap outside cannot close, and keeps the screen under it', () => {
    const back = renderWithBack();
    // Without a barrier tap the entry's `dismiss` does nothing, yet `closeTopDialog` still answers
    // true, so the press is used up and never reaches the screen below.
    act(() => void showDialog(() => <AppText>Processing</AppText>, { barrierDismissible: false }));
    expect(back()).toBe(true);
    expect(screen.getByText('Processing')).toBeTruthy();
  });
});
