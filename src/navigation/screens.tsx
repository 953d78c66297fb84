/* eslint-disable @typescript-eslint/no-require-imports -- a require inside getComponent loads its module on first use */
import type { ComponentType } from 'react';

import type { GameRoute } from '#/models/game_table';
import { SplashScreen } from '#/screens/splash_screen';

import type { RouteName } from './routes';

type ScreenLoader = () => ComponentType;

// The screen of each game of the game table: a game without one, or one the table does not
// list, is a type error.
const gameScreens = {
  DiceRoll: () =>
    (require('#/screens/games/dice_roll_game') as typeof import('#/screens/games/dice_roll_game')).DiceRollGame,
  Crash: () => (require('#/screens/games/crash_game') as typeof import('#/screens/games/crash_game')).CrashGame,
  Mines: () => (require('#/screens/games/mines_game') as typeof import('#/screens/games/mines_game')).MinesGame,
  Plinko: () => (require('#/screens/games/plinko_game') as typeof import('#/screens/games/plinko_game')).PlinkoGame,
  SlotMachine: () =>
    (require('#/screens/games/slot_machine_game') as typeof import('#/screens/games/slot_machine_game'))
      .SlotMachineGame,
  CardWar: () =>
    (require('#/screens/games/card_war_game') as typeof import('#/screens/games/card_war_game')).CardWarGame,
  Roulette: () =>
    (require('#/screens/games/roulette_game') as typeof import('#/screens/games/roulette_game')).RouletteGame,
  LuckyNumber: () =>
    (require('#/screens/games/lucky_number_game') as typeof import('#/screens/games/lucky_number_game'))
      .LuckyNumberGame,
  DragonTiger: () =>
    (require('#/screens/games/dragon_tiger_game') as typeof import('#/screens/games/dragon_tiger_game'))
      .DragonTigerGame,
} satisfies Record<GameRoute, ScreenLoader>;

/**
 * How the stack gets each screen. Every screen but the splash is loaded the first time it is
 * drawn, not at start-up, so the first frame waits for no other screen's code; every screen
 * still opens at once, from the same bundle.
 */
export const screens = {
  Splash: () => SplashScreen,
  Login: () => (require('#/screens/login_screen') as typeof import('#/screens/login_screen')).LoginScreen,
  Home: () => (require('#/screens/home_screen') as typeof import('#/screens/home_screen')).HomeScreen,
  AdminDashboard: () =>
    (require('#/screens/admin/admin_dashboard') as typeof import('#/screens/admin/admin_dashboard')).AdminDashboard,
  Deposit: () => (require('#/screens/deposit_screen') as typeof import('#/screens/deposit_screen')).DepositScreen,
  Withdraw: () => (require('#/screens/withdraw_screen') as typeof import('#/screens/withdraw_screen')).WithdrawScreen,
  TransactionHistory: () =>
    (require('#/screens/transaction_history_screen') as typeof import('#/screens/transaction_history_screen'))
      .TransactionHistoryScreen,
  GameHistory: () =>
    (require('#/screens/game_history_screen') as typeof import('#/screens/game_history_screen')).GameHistoryScreen,
  ...gameScreens,
} satisfies Record<RouteName, ScreenLoader>;
