/*
 * Drives the overlay through its module-level calls and checks what a mounted host draws. Messages
 * are raised inside act so the host has rendered them before the queries run, and time moves only
 * when a test advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBar } from '../widgets/snack_bar';
import { clearOverlay, OverlayHost, showSnackBar } from './overlay';

// A snack bar may carry one button (the web's "A new version is ready" offers RELOAD with it).

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Fake timers go in before any bar is shown, so its timeout lands on the fake clock. Overlay state
// outlives a render, so it is cleared before the new host mounts.
beforeEach(() => {
  jest.useFakeTimers();
  clearOverlay();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost snackBar={SnackBar} />
    </SafeAreaProvider>,
  );
});

afterEach(() => jest.useRealTimers());

test('its button runs, closes the bar at once and lets the next one show', () => {
  const onPress = jest.fn();
  act(() => {
    showSnackBar('A new version is ready', { durationMs: 10_000, action: { label: 'RELOAD', onPress } });
    showSnackBar('Saved');
  });
  expect(screen.getByText('A new version is ready')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // No time has been advanced, so the press closed this bar, not its 10,000 ms running out.
  expect(screen.queryByText('A new version is ready')).toBeNull();
  expect(screen.getByText('Saved')).toBeTruthy();
  // The first bar's own timer ends nothing later on.
  act(() => jest.advanceTimersByTime(4000));
  // Shown without a duration, this bar is gone within 4000 ms by default.
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a bar without a button has none, and leaves after its time', () => {
  act(() => showSnackBar('Mines disabled', { durationMs: 4000 }));
  expect(screen.queryByRole('button')).toBeNull();
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText('Mines disabled')).toBeNull();
});
