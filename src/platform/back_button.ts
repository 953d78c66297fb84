import { BackHandler } from 'react-native';

/**
 * Gives Android's back button to `action` ahead of what was listening before (a dialog, the
 * stack's close): `action` answers true when it used the press, false to pass it on. Returns
 * the call that stops listening. Nothing presses it on iOS or in a browser.
 */
export function onBackButton(action: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', action);
  return () => subscription.remove();
}
