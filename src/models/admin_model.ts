/** The signed-in administrator. */
export type AdminUser = {
  readonly id: string;
  readonly name: string;
};

/** One day's figures of the admin console; sample data. */
export type DailyStats = {
  readonly date: Date;
  readonly totalUsers: number;
  readonly activeUsers: number;
  readonly totalDeposits: number;
  readonly totalWithdrawals: number;
  readonly totalBets: number;
  readonly totalWinnings: number;
  readonly revenue: number;
  readonly gamesPlayed: number;
};

/** One game as the admin console sees it: its switch and its sample figures. */
export type GameStatus = {
  readonly id: string;
  readonly name: string;
  readonly isEnabled: boolean;
  readonly players: number;
  readonly totalBets: number;
  readonly totalPayouts: number;
};

/** A player's withdrawal request in the admin console's queue. */
export type AdminWithdrawalRequest = {
  readonly id: string;
  readonly userId: string;
  readonly userName: string;
  readonly amount: number;
  readonly paymentMethod: string;
  readonly accountDetails: string;
  readonly timestamp: Date;
  readonly status: 'Pending' | 'Completed';
};
