/*
 * Checks snack bars as they are seen through `OverlayHost`: how high they sit, that they are
 * spoken, and how one follows another when its time ends, its button is pressed or it is taken
 * away. The first group draws whole screens and sends the bottom bar's height by hand. The second
 * mounts the host alone on a cleared overlay, because the queue and the entries are module state
 * that outlasts a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserService } from '#/services/user_service';
import { advance, renderScreen } from '#/test_support/render_screen';
import { SnackBar } from '#/widgets/snack_bar';

import { clearOverlay, OverlayHost, showSnackBar } from './index';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A bar's time then passes only when a test advances the clock, which lets the tests check its end
// to the millisecond.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('on a screen', () => {
  let spoken: jest.SpyInstance;

  beforeEach(async () => {
    spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await AsyncStorage.clear();
    await UserService.instance.login('player@example.com');
  });

  // How far the snack bar sits above the bottom edge.
  const bottomOf = () => StyleSheet.flatten(screen.getByTestId('snack-bar-slot').props.style).paddingBottom;

  test('they sit above the bottom bar of the shown screen, and are spoken', async () => {
    renderScreen('AdminDashboard');
    // Nothing is laid out in a test, so this event stands for the measurement; its height reaches
    // the snack bars through the bar's onLayout.
    fireEvent(screen.getByTestId('bottom-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 835, width: 412, height: 80 } },
    });
    act(() => showSnackBar('Mines disabled'));
    // 12 is the snack bar's own gap and 80 the height just reported, so 92 in all.
    expect(bottomOf()).toBe(12 + 80);
    expect(spoken).toHaveBeenCalledWith('Mines disabled');

    // A bar that grows (a larger system font) lifts the snack bar with it.
    fireEvent(screen.getByTestId('bottom-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 815, width: 412, height: 100 } },
    });
    // The same snack bar is still up: it subscribes to the inset, so it moves from 92 to 112
    // without being shown again.
    expect(bottomOf()).toBe(12 + 100);
  });

  test('they ignore the bar of a screen that another screen covers', async () => {
    renderScreen('Deposit', 'Home');
    // The covered screen is hidden from queries, so its bar is found only with this option.
    const coveredBar = screen.getByTestId('bottom-tab-bar', { includeHiddenElements: true });
    fireEvent(coveredBar, 'layout', { nativeEvent: { layout: { x: 0, y: 835, width: 412, height: 80 } } });
    act(() => showSnackBar('Saved'));
    // The covered bar's height is remembered but not counted, so the inset stays 0 and only the
    // gap of 12 is left.
    expect(bottomOf()).toBe(12);
    // Goes past the default 4000 ms, so the bar ends within this test.
    await advance(4100);
  });
});

// A snack bar may carry one button (the web's "A new version is ready" offers RELOAD with it).
describe('with or without a button', () => {
  beforeEach(() => {
    // If an earlier bar still counted as showing, a new one would only wait in the queue, so this
    // comes before the render.
    clearOverlay();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost snackBar={SnackBar} />
      </SafeAreaProvider>,
    );
  });

  test('its button runs, closes the bar at once and lets the next one show', () => {
    const onPress = jest.fn();
    act(() => {
      showSnackBar('A new version is ready', { durationMs: 10_000, action: { label: 'RELOAD', onPress } });
      showSnackBar('Saved');
    });
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    // The press closes the bar before it runs `onPress`, and closing shows the next in the same
    // step, so no time has to pass.
    fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A new version is ready')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The first bar's own timer ends nothing later on.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a bar without a button has none, and leaves after its time', () => {
    act(() => showSnackBar('Mines disabled', { durationMs: 4000 }));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Mines disabled')).toBeNull();
  });

  test('a bar taken away goes at once, or never shows if it was still waiting, and the queue goes on', () => {
    // They start as empty functions so that TypeScript accepts the calls below; the real ones are
    // assigned inside `act`.
    let takeOfferAway = () => {};
    let takeSecondAway = () => {};
    act(() => {
      takeOfferAway = showSnackBar('A new version is ready', { durationMs: 10_000 });
      takeSecondAway = showSnackBar('Saved');
      showSnackBar('Mines disabled');
    });
    // Still waiting, so it is cut out of the queue; when the offer goes next, "Mines disabled"
    // follows it directly.
    act(() => takeSecondAway());
    act(() => takeOfferAway());
    expect(screen.queryByText('A new version is ready')).toBeNull();
    expect(screen.getByText('Mines disabled')).toBeTruthy();
    // A second call takes nothing else away, and the bar on show keeps its own time.
    act(() => takeOfferAway());
    // The 4000 ms count from when this bar came up, not from when it was queued: it is there at
    // 3999 and gone one later.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Mines disabled')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Mines disabled')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
