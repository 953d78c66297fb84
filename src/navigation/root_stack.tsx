import { DarkTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { backStepsChanged, onBackButton } from '#/platform/back_button';
import { AppColors } from '#/utils/app_colors';

import { navigationRef } from './navigation';
import type { RootStackParamList, RouteName } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.card,
    text: AppColors.white,
    border: AppColors.cardLight,
    notification: AppColors.danger,
  },
};

const entries = Object.entries(screens) as [RouteName, () => ComponentType][];

type RootStackProps = {
  /** How a screen comes in: the platform's own transition, or none (for tests). */
  animation: 'default' | 'none';
  /** The stack to start with; by default the splash alone. */
  initialState?: InitialState;
};

const canCloseScreen = () => navigationRef.isReady() && navigationRef.canGoBack();

function _closeScreenOnTop(): boolean {
  if (!canCloseScreen()) return false;
  navigationRef.goBack();
  return true;
}

/** The app's one navigation container and stack, holding every screen. */
export function RootStack({ animation, initialState }: RootStackProps) {
  // The browser's Back and Escape close the screen on top, as a phone's back does through the
  // stack itself.
  useEffect(() => {
    const stopListening = onBackButton(_closeScreenOnTop, {
      hasStep: canCloseScreen,
      isEscape: true,
      isBrowserOnly: true,
    });
    const unsubscribe = navigationRef.addListener('state', backStepsChanged);
    return () => {
      stopListening();
      unsubscribe();
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      initialState={initialState}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation }}>
        {entries.map(([name, getComponent]) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
