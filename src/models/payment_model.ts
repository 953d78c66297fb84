/** The kinds of payment method; every method of the catalogue is a crypto one. */
export enum PaymentType {
  crypto = 'crypto',
}

/** The states of a player's withdrawal request. */
export enum WithdrawalStatus {
  pending = 'pending',
  processing = 'processing',
  completed = 'completed',
  failed = 'failed',
}

/** One payment method of the catalogue; screens compare methods by `id`, never by identity. */
export type PaymentMethod = {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly type: PaymentType;
  readonly description: string;
  readonly isRecommended: boolean;
};

/** One withdrawal request of the player (sample data). */
export type WithdrawalRequest = {
  readonly id: string;
  readonly amount: number;
  readonly paymentMethod: PaymentMethod;
  readonly accountDetails: string;
  readonly timestamp: Date;
  readonly status: WithdrawalStatus;
};

/** One played round (sample data); `winAmount` is 0 for a lost round. */
export type GameHistory = {
  readonly id: string;
  readonly gameName: string;
  readonly betAmount: number;
  readonly winAmount: number;
  readonly timestamp: Date;
  readonly isWin: boolean;
};
