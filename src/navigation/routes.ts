import { gameTable, type GameRoute } from '#/models/game_table';

// Every screen of the app: the fixed ones, then one per game of the game table. None takes
// parameters: each reads what it needs from the services when it is drawn.
const fixedRoutes = [
  'Splash',
  'Login',
  'Home',
  'AdminDashboard',
  'Deposit',
  'Withdraw',
  'TransactionHistory',
  'GameHistory',
] as const;

export type RouteName = (typeof fixedRoutes)[number] | GameRoute;

export const routes: readonly RouteName[] = [...fixedRoutes, ...gameTable.map((game) => game.route)];

export type RootStackParamList = { [Name in RouteName]: undefined };
