import { useEffect } from 'react';

import { navigationRef, resetTo } from './navigation/navigation';
import type { RouteName } from './navigation/routes';
import { UserService, type AccountEvent } from './services/user_service';
import { CustomToast, ToastType } from './widgets/custom_toast';

// Screens that do not show a player's account: nothing to leave there when it goes.
const withoutAccount: readonly RouteName[] = ['Splash', 'Login', 'AdminDashboard'];

/** The words for a store that refused to save, after a sign-in or any other change. */
export function saveFailedMessage(isSignIn: boolean): string {
  return isSignIn
    ? 'This device could not save your account: it will not be kept after you leave'
    : 'Your progress could not be saved on this device';
}

function onAccountEvent(event: AccountEvent): void {
  switch (event.kind) {
    case 'saveFailed':
      CustomToast.show(saveFailedMessage(event.isSignIn), ToastType.warning);
      break;
    case 'signedOutElsewhere': {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (route !== undefined && !withoutAccount.includes(route as RouteName)) resetTo('Login');
      break;
    }
  }
}

/** Shows what the account store reports: failed saves, and a sign-out from another tab. */
export function useAccountNotices(): void {
  useEffect(() => UserService.instance.addListener(onAccountEvent), []);
}
