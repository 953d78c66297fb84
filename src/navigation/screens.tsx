import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home_screen';
import { LoginScreen } from '../screens/login_screen';
import { SplashScreen } from '../screens/splash_screen';
import { AdminDashboard } from '../screens/admin/admin_dashboard';
import { CardWarGame } from '../screens/games/card_war_game';
import { CrashGame } from '../screens/games/crash_game';
import { DiceRollGame } from '../screens/games/dice_roll_game';
import { DragonTigerGame } from '../screens/games/dragon_tiger_game';
import { LuckyNumberGame } from '../screens/games/lucky_number_game';
import { MinesGame } from '../screens/games/mines_game';
import { PlinkoGame } from '../screens/games/plinko_game';
import { RouletteGame } from '../screens/games/roulette_game';
import { SlotMachineGame } from '../screens/games/slot_machine_game';
import { DepositScreen } from '../screens/deposit_screen';
import { GameHistoryScreen } from '../screens/game_history_screen';
import { TransactionHistoryScreen } from '../screens/transaction_history_screen';
import { WithdrawScreen } from '../screens/withdraw_screen';
import type { RouteName } from './routes';

/** The component of each screen; a route that is not here yet opens nothing. */
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Home: HomeScreen,
  AdminDashboard,
  DiceRoll: DiceRollGame,
  Crash: CrashGame,
  SlotMachine: SlotMachineGame,
  DragonTiger: DragonTigerGame,
  CardWar: CardWarGame,
  LuckyNumber: LuckyNumberGame,
  Roulette: RouletteGame,
  Mines: MinesGame,
  Plinko: PlinkoGame,
  Deposit: DepositScreen,
  Withdraw: WithdrawScreen,
  TransactionHistory: TransactionHistoryScreen,
  GameHistory: GameHistoryScreen,
};
