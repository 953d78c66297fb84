import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home_screen';
import { LoginScreen } from '../screens/login_screen';
import { SplashScreen } from '../screens/splash_screen';
import { AdminDashboard } from '../screens/admin/admin_dashboard';
import type { RouteName } from './routes';

/** The component of each screen; a route that is not here yet opens nothing. */
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Home: HomeScreen,
  AdminDashboard,
};
