// Every screen of the app. None takes parameters: each reads what it needs from
// the services when it is drawn.
export const routes = [
  'Splash',
  'Login',
  'Home',
  'AdminDashboard',
  'DiceRoll',
  'Crash',
  'Roulette',
  'Mines',
  'Plinko',
  'SlotMachine',
  'DragonTiger',
  'CardWar',
  'LuckyNumber',
  'Deposit',
  'Withdraw',
  'TransactionHistory',
  'GameHistory',
] as const;

export type RouteName = (typeof routes)[number];

export type RootStackParamList = { [Name in RouteName]: undefined };
