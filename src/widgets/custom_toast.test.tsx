import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearOverlay, OverlayHost, showDialog } from '../platform/overlay';
import { advance } from '../test_support/render_screen';
import { AppText } from './app_text';
import { CustomToast, ToastType } from './custom_toast';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderHost() {
  clearOverlay();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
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
  expect(JSON.stringify(banner.props.style)).toContain(color);
});

test('a toast draws above an open dialog', async () => {
  renderHost();
  act(() => {
    showDialog(() => <AppText>Dialog body</AppText>);
    CustomToast.show('Above', ToastType.error);
  });
  const json = JSON.stringify(screen.toJSON());
  expect(json.indexOf('Dialog body')).toBeLessThan(json.indexOf('Above'));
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
  await act(async () => {});
  expect(outcomes).toEqual(['ok']);
  expect(screen.queryByText('Modal')).toBeNull();

  act(() => {
    showDialog(() => <AppText>Tap outside me</AppText>).then((value) => outcomes.push(value ?? 'dismissed'));
  });
  fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
  await act(async () => {});
  expect(outcomes).toEqual(['ok', 'dismissed']);
  expect(screen.queryByText('Tap outside me')).toBeNull();
});
