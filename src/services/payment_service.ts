import {
  PaymentType,
  WithdrawalStatus,
  type GameHistory,
  type PaymentMethod,
  type WithdrawalRequest,
} from '#/models/payment_model';
import type { Transaction, TransactionType } from '#/models/user_model';

const hourMs = 60 * 60 * 1000;

// Catalogue order matters: the sample withdrawals pick their methods by position.
const catalogue = [
  ['kvrn', 'KVRN Token', '🌟', 'Quorvel Native Token - Get 10% Bonus!', true],
  ['bitcoin', 'Bitcoin', '₿', 'BTC - Most trusted cryptocurrency', false],
  ['ethereum', 'Ethereum', 'Ξ', 'ETH - Smart contract platform', false],
  ['usdt', 'USDT', '₮', 'Tether - Stable coin pegged to USD', false],
  ['usdc', 'USDC', '💵', 'USD Coin - Regulated stablecoin', false],
  ['litecoin', 'Litecoin', 'Ł', 'LTC - Fast and low fees', false],
  ['tron', 'Tron', '🔺', 'TRX - Ultra-fast transactions', false],
  ['bnb', 'BNB', '🔶', 'Binance Coin - Exchange token', false],
  ['dogecoin', 'Dogecoin', '🐕', 'DOGE - Popular meme coin', false],
] as const;

const sampleWithdrawals = [
  ['WD001', 5000, 0, 'luckyplayer@okaxis', 2, WithdrawalStatus.completed],
  ['WD002', 2500, 1, '9876543210@ybl', 24, WithdrawalStatus.completed],
  ['WD003', 1000, 3, 'quorvelfan@paytm', 48, WithdrawalStatus.processing],
] as const;

// "Crash Game", "Color Prediction" and "Spin Wheel" exist only in this sample list.
const sampleGameNames = [
  'Slot Machine',
  'Roulette',
  'Crash Game',
  'Dice Roll',
  'Color Prediction',
  'Dragon Tiger',
  'Plinko',
  'Mines',
  'Spin Wheel',
  'Card War',
  'Lucky Number',
] as const;
const sampleStakes = [50, 100, 200, 500, 1000] as const;
const sampleMultipliers = [1.5, 2, 3, 5, 10] as const;
const sampleRoundCount = 20;

/** The payment catalogue and the sample records; holds no state, every call builds new records. */
export class PaymentService {
  private static _instance: PaymentService | undefined;

  private constructor() {}

  private static _internal(): PaymentService {
    return new PaymentService();
  }

  /** The single instance, made at first use. */
  static get instance(): PaymentService {
    PaymentService._instance ??= PaymentService._internal();
    return PaymentService._instance;
  }

  /** The nine payment methods in catalogue order, as new records. */
  getPaymentMethods(): PaymentMethod[] {
    return catalogue.map(([id, name, icon, description, isRecommended]) => ({
      id,
      name,
      icon,
      type: PaymentType.crypto,
      description,
      isRecommended,
    }));
  }

  /** Three sample withdrawals, newest first, stamped relative to now. */
  getDummyWithdrawals(): WithdrawalRequest[] {
    return sampleWithdrawals.map(([id, amount, position, accountDetails, hoursAgo, status]) => ({
      id,
      amount,
      paymentMethod: this.getPaymentMethods()[position],
      accountDetails,
      timestamp: new Date(Date.now() - hoursAgo * hourMs),
      status,
    }));
  }

  /** Twenty sample rounds, newest first, two hours apart from now. */
  getDummyGameHistory(): GameHistory[] {
    const now = Date.now();
    return Array.from({ length: sampleRoundCount }, (_, i) => {
      const betAmount = sampleStakes[i % sampleStakes.length];
      const isWin = i % 3 !== 0;
      return {
        id: 'GH' + (i + 1000),
        gameName: sampleGameNames[i % sampleGameNames.length],
        betAmount,
        winAmount: isWin ? betAmount * sampleMultipliers[i % sampleMultipliers.length] : 0,
        timestamp: new Date(now - i * 2 * hourMs),
        isWin,
      };
    });
  }
}

// Every id handed out in this run; the records themselves live only as long.
const givenIds = new Set<string>();

// The prefix and the epoch milliseconds now; when that id was already given (two movements
// in one millisecond, or a clock set back), the next millisecond's number that is still free.
function uniqueId(idPrefix: string): string {
  let stamp = Date.now();
  while (givenIds.has(idPrefix + stamp)) stamp++;
  const id = idPrefix + stamp;
  givenIds.add(id);
  return id;
}

/**
 * A new balance movement stamped with the clock now: the id is the prefix and the epoch
 * milliseconds, never the same id twice in a run.
 */
export function stampedTransaction(
  idPrefix: 'TXN' | 'WD',
  type: TransactionType,
  amount: number,
  description: string,
): Transaction {
  return { id: uniqueId(idPrefix), type, amount, timestamp: new Date(), description };
}
