import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '#/navigation/navigation';
import { RootStack } from '#/navigation/root_stack';
import type { RouteName } from '#/navigation/routes';
import { useAccountNotices } from '#/navigation/use_account_notices';
import { clearOverlay, OverlayAwarePage, OverlayHost } from '#/platform/overlay';
import { SnackBar } from '#/widgets/snack_bar';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the app's navigation stack and overlay layer with `initial` as the
 * first screen (under `below`, when given, so that closing it has somewhere to go).
 */
export function renderScreen(initial: RouteName, below?: RouteName) {
  clearOverlay();
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: initial }] }
    : { index: 0, routes: [{ name: initial }] };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayAwarePage>
        <RootStack animation="none" initialState={initialState} />
      </OverlayAwarePage>
      <OverlayHost snackBar={SnackBar} />
      <AccountNotices />
    </SafeAreaProvider>,
  );
}

// What the app root shows for the account store's reports.
function AccountNotices() {
  useAccountNotices();
  return null;
}

/** The name of the screen on top of the stack. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The names of the whole stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Runs fake timers forward by `ms` inside act, letting promises settle between steps. */
export async function advance(ms: number, step = 50): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - elapsed));
    });
  }
}
