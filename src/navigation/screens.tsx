/* eslint-disable @typescript-eslint/no-require-imports -- a require inside getComponent loads its module on first use */
import type { ComponentType } from 'react';

import { gameTable, type GameRoute } from '../screens/games/game_table';
import { SplashScreen } from '../screens/splash_screen';
import type { RouteName } from './routes';

// Each game's screen, from its entry in the game table.
const gameScreens = {} as Record<GameRoute, () => ComponentType>;
for (const game of gameTable) gameScreens[game.route] = game.getComponent;

/**
 * How the stack gets each screen. Every screen but the splash is loaded the first time it is
 * drawn, not at start-up, so the first frame waits for no other screen's code; every screen
 * still opens at once, from the same bundle.
 */
export const screens = {
  Splash: () => SplashScreen,
  Login: () => (require('../screens/login_screen') as typeof import('../screens/login_screen')).LoginScreen,
  Home: () => (require('../screens/home_screen') as typeof import('../screens/home_screen')).HomeScreen,
  AdminDashboard: () =>
    (require('../screens/admin/admin_dashboard') as typeof import('../screens/admin/admin_dashboard')).AdminDashboard,
  Deposit: () => (require('../screens/deposit_screen') as typeof import('../screens/deposit_screen')).DepositScreen,
  Withdraw: () => (require('../screens/withdraw_screen') as typeof import('../screens/withdraw_screen')).WithdrawScreen,
  TransactionHistory: () =>
    (require('../screens/transaction_history_screen') as typeof import('../screens/transaction_history_screen'))
      .TransactionHistoryScreen,
  GameHistory: () =>
    (require('../screens/game_history_screen') as typeof import('../screens/game_history_screen')).GameHistoryScreen,
  ...gameScreens,
} satisfies Record<RouteName, () => ComponentType>;
