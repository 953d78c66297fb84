import { createNavigationContainerRef, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { noteFocusForReturn } from '#/platform/focus_return';

import type { RootStackParamList, RouteName } from './routes';

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Set from a push until the stack has drawn the screen it opened: a second press
// meanwhile (two in one task, or one before the new screen is up) opens nothing more.
let isOpening = false;

function topRouteKey(): string | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

/**
 * Opens `name` on top; resolves when that screen has been closed again. While
 * the screen of an earlier push is not yet up, opens nothing and resolves at once.
 */
export function push(name: RouteName): Promise<void> {
  if (!navigationRef.isReady() || isOpening) return Promise.resolve();
  const keyBefore = topRouteKey();
  // The control that opened the screen has the focus again once the screen has closed.
  const returnFocus = noteFocusForReturn();
  navigationRef.dispatch(StackActions.push(name));
  const key = topRouteKey();
  if (key === undefined || key === keyBefore) return Promise.resolve();
  isOpening = true;
  return new Promise((resolve) => {
    // The container tells of its state once it has drawn it: the new screen is up by then.
    const unsubscribe = navigationRef.addListener('state', () => {
      isOpening = false;
      const routes = navigationRef.getRootState()?.routes ?? [];
      if (!routes.some((route) => route.key === key)) {
        unsubscribe();
        returnFocus();
        resolve();
      }
    });
  });
}

/** Replaces the current screen with `name`; there is no way back to it. */
export function replace(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name));
}

/** Opens `name` and removes every other screen. */
export function resetTo(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Closes the current screen, back to the one below. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes the screen that calls it (and only that one), wherever the stack stands. */
export function useCloseScreen(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state && state.routes.length > 1 && state.routes.some((entry) => entry.key === route.key)) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    }
  }, [navigation, route.key]);
}
