/*
 * Shows toasts and dialogs through the real overlay host and checks how long they last, how they
 * stack, how they close and how the banner moves. Each test mounts a fresh host with `renderHost`,
 * shows something inside `act`, then moves the fake clock with `advance` and reads the tree. The
 * last test compares the drawn banner with the curve functions themselves, so it follows the clock
 * and not a table of recorded values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearOverlay, OverlayHost, showDialog } from '#/platform/overlay';
import { advance } from '#/test_support/render_screen';
import { withOpacity } from '#/utils/app_colors';

import { easeIn, elasticOut } from '#/utils/curves';

import { AppText } from './app_text';
import { CustomToast, ToastType } from './custom_toast';
import { SnackBar } from './snack_bar';

// Run the clocks on the JavaScript driver, so the drawn values can be read as time passes.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The spread keeps the helper's other members working and replaces one. `__esModule` has to be
  // set again, because a spread does not copy that hidden mark and a default import would then get
  // the whole module object.
  return { ...actual, __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderHost() {
  // `CustomToast.show` and `showDialog` are called without a host, so what they show is not tied
  // to one rendered tree; clearing first keeps a test from starting with the last one's leftovers.
  clearOverlay();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost snackBar={SnackBar} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two toasts in quick succession both show; each leaves on its own schedule', async () => {
  renderHost();
  act(() => CustomToast.show('First', ToastType.warning));
  await advance(1000);
  act(() => CustomToast.show('Second', ToastType.success));
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();
  // Now at 3100 ms: the first toast has had 3100 ms and is gone, the second only 2100 and still
  // stands. Another 1000 ms brings the second to 3100 as well.
  await advance(2100);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  await advance(1000);
  expect(screen.queryByText('Second')).toBeNull();
});

test.each([
  [ToastType.success, '#10B981'],
  [ToastType.error, '#EF4444'],
  [ToastType.info, '#10B981'],
  [ToastType.warning, '#F97316'],
])('a toast of kind %p is drawn on %p', (type, color) => {
  renderHost();
  act(() => CustomToast.show('Message', type));
  const banner = screen.getByRole('alert');
  // The banner glows in its kind's colour at 40%.
  expect(StyleSheet.flatten(banner.props.style).boxShadow).toContain(withOpacity(color, 0.4));
});

test('a toast draws above an open dialog', async () => {
  renderHost();
  act(() => {
    showDialog(() => <AppText>Dialog body</AppText>);
    CustomToast.show('Above', ToastType.error);
  });
  // Later in the tree is drawn on top.
  const drawnOrder = screen.getAllByText(/^(Dialog body|Above)$/).map((text) => text.props.children);
  // The dialog was opened first and the toast second, both within one `act`, and the query lists
  // matches in tree order.
  expect(drawnOrder).toEqual(['Dialog body', 'Above']);
});

test('a dismissible dialog closes on a tap outside; a modal one only through its own close', async () => {
  renderHost();
  const outcomes: (string | undefined)[] = [];
  act(() => {
    showDialog<string>((close) => <AppText onPress={() => close('ok')}>Modal</AppText>, {
      barrierDismissible: false,
    }).then((value) => outcomes.push(value));
  });
  // A modal dialog's barrier offers nothing to tap.
  expect(screen.queryByLabelText('Dismiss', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByText('Modal'));
  // Lets the dialog's promise settle, so that its `then` has filled `outcomes` before the check.
  await act(async () => {});
  expect(outcomes).toEqual(['ok']);
  expect(screen.queryByText('Modal')).toBeNull();

  act(() => {
    // A tap outside resolves with no value, which is recorded here as 'dismissed' to tell it from
    // a result.
    showDialog(() => <AppText>Tap outside me</AppText>).then((value) => outcomes.push(value ?? 'dismissed'));
  });
  fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
  await act(async () => {});
  expect(outcomes).toEqual(['ok', 'dismissed']);
  expect(screen.queryByText('Tap outside me')).toBeNull();
});

test('the banner slides in along elastic-out and fades in along ease-in on a linear 400 ms clock, and leaves the same way backwards', async () => {
  renderHost();
  act(() => CustomToast.show('Sliding', ToastType.success));
  const bannerHeight = 80;
  // The slide is measured in banner heights, and no layout pass happens here to supply one.
  fireEvent(screen.getByRole('alert'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: bannerHeight } },
  });
  const drawn = () => {
    const style = StyleSheet.flatten(screen.getByRole('alert').props.style);
    const [{ translateY }] = style.transform as [{ translateY: number }];
    return { translateY, opacity: style.opacity as number };
  };
  // The clock's place at each instant, within one 16 ms frame.
  const expectClockNear = (clock: number) => {
    // 0.04 of the 400 ms clock is that one frame. The places are clamped to 0 and 1, the ends of
    // the clock.
    const places = [clock - 0.04, clock, clock + 0.04].map((t) => Math.min(1, Math.max(0, t)));
    // The curve runs from 0 to 1, so taking 1 off puts the banner a full height up (-80) at the
    // start and at 0 when it has arrived; a value above 1 pushes it below its place.
    const slides = places.map((t) => (elasticOut(t) - 1) * bannerHeight);
    const fades = places.map(easeIn);
    const { translateY, opacity } = drawn();
    expect(translateY).toBeGreaterThanOrEqual(Math.min(...slides) - 0.5);
    expect(translateY).toBeLessThanOrEqual(Math.max(...slides) + 0.5);
    expect(opacity).toBeGreaterThanOrEqual(Math.min(...fades) - 0.01);
    expect(opacity).toBeLessThanOrEqual(Math.max(...fades) + 0.01);
  };
  expect(drawn()).toEqual({ translateY: -bannerHeight, opacity: 0 });
  await advance(100, 10);
  expectClockNear(0.25);
  // Elastic-out is past its place already at a quarter of the clock: the banner drops below it.
  expect(drawn().translateY).toBeGreaterThan(0);
  await advance(100, 10);
  expectClockNear(0.5);
  // 200 + 2400 = 2600 ms since the toast was shown: it still stands in full, and its leaving is
  // about to begin.
  await advance(2400);
  expect(drawn()).toEqual({ translateY: 0, opacity: 1 });
  await advance(100, 10);
  // The clock now runs backwards from 1, so 100 of 400 ms leaves 0.75, and 200 ms more leaves
  // 0.25.
  expectClockNear(0.75);
  await advance(200, 10);
  expectClockNear(0.25);
  expect(drawn().opacity).toBeLessThan(0.1);
});
