import { createElement, type ComponentType } from 'react';

import { SplashScreen } from '../screens/splash_screen';
import type { RouteName } from './routes';

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function loads its module on first use */

/**
 * A screen whose module runs the first time the screen is drawn, not at start-up, so the
 * first frame (the splash) waits for no other screen's code; every screen still opens at
 * once, from the same bundle.
 */
function onFirstUse(load: () => ComponentType): ComponentType {
  let component: ComponentType | undefined;
  return function FirstUse(props: object) {
    component ??= load();
    return createElement(component, props);
  };
}

/** The component of each screen; every route has one, or the types say so. */
export const screens = {
  Splash: SplashScreen,
  Login: onFirstUse(() => (require('../screens/login_screen') as typeof import('../screens/login_screen')).LoginScreen),
  Home: onFirstUse(() => (require('../screens/home_screen') as typeof import('../screens/home_screen')).HomeScreen),
  AdminDashboard: onFirstUse(
    () =>
      (require('../screens/admin/admin_dashboard') as typeof import('../screens/admin/admin_dashboard')).AdminDashboard,
  ),
  DiceRoll: onFirstUse(
    () => (require('../screens/games/dice_roll_game') as typeof import('../screens/games/dice_roll_game')).DiceRollGame,
  ),
  Crash: onFirstUse(
    () => (require('../screens/games/crash_game') as typeof import('../screens/games/crash_game')).CrashGame,
  ),
  SlotMachine: onFirstUse(
    () =>
      (require('../screens/games/slot_machine_game') as typeof import('../screens/games/slot_machine_game'))
        .SlotMachineGame,
  ),
  DragonTiger: onFirstUse(
    () =>
      (require('../screens/games/dragon_tiger_game') as typeof import('../screens/games/dragon_tiger_game'))
        .DragonTigerGame,
  ),
  CardWar: onFirstUse(
    () => (require('../screens/games/card_war_game') as typeof import('../screens/games/card_war_game')).CardWarGame,
  ),
  LuckyNumber: onFirstUse(
    () =>
      (require('../screens/games/lucky_number_game') as typeof import('../screens/games/lucky_number_game'))
        .LuckyNumberGame,
  ),
  Roulette: onFirstUse(
    () => (require('../screens/games/roulette_game') as typeof import('../screens/games/roulette_game')).RouletteGame,
  ),
  Mines: onFirstUse(
    () => (require('../screens/games/mines_game') as typeof import('../screens/games/mines_game')).MinesGame,
  ),
  Plinko: onFirstUse(
    () => (require('../screens/games/plinko_game') as typeof import('../screens/games/plinko_game')).PlinkoGame,
  ),
  Deposit: onFirstUse(
    () => (require('../screens/deposit_screen') as typeof import('../screens/deposit_screen')).DepositScreen,
  ),
  Withdraw: onFirstUse(
    () => (require('../screens/withdraw_screen') as typeof import('../screens/withdraw_screen')).WithdrawScreen,
  ),
  TransactionHistory: onFirstUse(
    () =>
      (require('../screens/transaction_history_screen') as typeof import('../screens/transaction_history_screen'))
        .TransactionHistoryScreen,
  ),
  GameHistory: onFirstUse(
    () =>
      (require('../screens/game_history_screen') as typeof import('../screens/game_history_screen')).GameHistoryScreen,
  ),
} satisfies Record<RouteName, ComponentType>;
