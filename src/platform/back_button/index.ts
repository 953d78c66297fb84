import { BackHandler } from 'react-native';

import type { BackStepsChanged, OnBackButton } from './types';

// On a phone Android's back button goes to the listeners, newest first; what none of them
// uses leaves the app. Nothing presses it on iOS, and Escape is a browser's key.

export type { BackOptions } from './types';

export const onBackButton: OnBackButton = (action, options) => {
  if (options?.isBrowserOnly) return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', action);
  return () => subscription.remove();
};

// Android asks the listeners when the button is pressed; there is nothing to keep up to date.
export const backStepsChanged: BackStepsChanged = () => {};
