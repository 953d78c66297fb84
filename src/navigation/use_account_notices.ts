import { useEffect } from 'react';

import { closeAllDialogs } from '#/platform/overlay';
import { UserService, type AccountEvent } from '#/services/user_service';
import { CustomToast, ToastType } from '#/widgets/custom_toast';

import { navigationRef, resetTo } from './navigation';
import type { RouteName } from './routes';

// Screens that do not show a player's account: nothing to leave there when it goes.
const withoutAccount: readonly RouteName[] = ['Splash', 'Login', 'AdminDashboard'];

/** The words for a store that refused to save, after a sign-in or any other change. */
export function saveFailedMessage(isSignIn: boolean): string {
  return isSignIn
    ? 'This device could not save your account: it will not be kept after you leave'
    : 'Your progress could not be saved on this device';
}

function leaveSignedOutTab(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (route === undefined || withoutAccount.includes(route as RouteName)) return;
  // A dialog of the account's screens (a win, a confirmation) must not stay over the login screen.
  closeAllDialogs();
  resetTo('Login');
}

/** Shows what the account store reports: failed saves, and a sign-out from another tab. */
export function useAccountNotices(): void {
  useEffect(() => {
    // A refused save is told at once: a movement that could not be kept was undone,
    // and the screen that began it shows no success.
    const unsubscribe = UserService.instance.addListener((event: AccountEvent) => {
      switch (event.kind) {
        case 'saveFailed':
          CustomToast.show(saveFailedMessage(event.isSignIn), ToastType.warning);
          break;
        case 'signedOutElsewhere':
          leaveSignedOutTab();
          break;
      }
    });
    return () => {
      unsubscribe();
    };
  }, []);
}
