import { shortestDecimal } from '#/utils/format';

// A 64-bit number holds every cent exactly up to 2^53 hundredths (about $90 trillion).
const largestExactBalance = 2 ** 53 / 100;

/**
 * The balance rounded to the cent, as its two decimals show it: a
 * hand-edited 1000.005 (a hair under the half cent in binary) is 1000.00. One too large
 * to hold every cent is left as it is.
 */
export function toWholeCents(balance: number): number {
  if (!Number.isFinite(balance) || Math.abs(balance) > largestExactBalance) return balance;
  // toFixed rounds the exact binary value, as the shown amount does; scaling by 100 first
  // would round that 1000.00499… up.
  const rounded = Number(balance.toFixed(2));
  return rounded === 0 ? 0 : rounded;
}

function isExactBalance(balance: number): boolean {
  return balance >= 0 && balance <= largestExactBalance;
}

// How far a balance lies outside the exact range (zero or less inside it).
function distanceOutside(balance: number): number {
  return balance < 0 ? -balance : balance - largestExactBalance;
}

/**
 * The balance after adding the signed `amount`, to the cent, or null when the result would
 * leave the range where every cent is exact. A stored balance already outside
 * it (negative, or too large) takes changes that bring it closer, and no others.
 */
export function balanceAfter(balance: number, amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  if (amount === 0) return balance;
  const next = toWholeCents(balance + amount);
  if (!Number.isFinite(next)) return null;
  if (isExactBalance(next)) return next;
  return !isExactBalance(balance) && distanceOutside(next) < distanceOutside(balance) ? next : null;
}

export type TransactionType = 'win' | 'deposit' | 'withdrawal';

/** One balance movement; the amount is never negative, the type gives the direction. */
export type Transaction = {
  readonly id: string;
  readonly type: TransactionType | string;
  readonly amount: number;
  readonly timestamp: Date;
  readonly description: string;
};

/** The player account. Only `balance` changes after creation. */
export class UserModel {
  readonly transactions: Transaction[] = [];

  constructor(
    readonly userId: string,
    readonly username: string,
    readonly mobile: string,
    public balance: number,
    readonly profileImage: string = '',
  ) {}

  /**
   * Builds an account from the stored record; throws when a required member is
   * missing or of the wrong kind, so a damaged record never becomes an account.
   */
  static fromJson(map: unknown): UserModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('The stored account is not an object');
    }
    const record = map as Record<string, unknown>;
    const text = (key: string): string => {
      const value = record[key];
      if (typeof value !== 'string') throw new TypeError(`The stored account has no text "${key}"`);
      return value;
    };
    const balance = record.balance ?? 1000.0;
    if (typeof balance !== 'number' || !Number.isFinite(balance)) {
      throw new TypeError('The stored balance is not a number');
    }
    const profileImage = record.profileImage ?? '';
    if (typeof profileImage !== 'string') {
      throw new TypeError('The stored profile image is not text');
    }
    // A hand-edited fraction of a cent goes here, and the next save writes the rounded balance.
    return new UserModel(text('userId'), text('username'), text('mobile'), toWholeCents(balance), profileImage);
  }

  /**
   * The stored record: five members in this order, no white space, the balance
   * in its shortest form with a fractional part (1000.0). Written by hand because
   * JSON.stringify would write a whole balance as 1000.
   */
  toJson(): string {
    return (
      '{' +
      `"userId":${JSON.stringify(this.userId)},` +
      `"username":${JSON.stringify(this.username)},` +
      `"mobile":${JSON.stringify(this.mobile)},` +
      `"balance":${shortestDecimal(this.balance)},` +
      `"profileImage":${JSON.stringify(this.profileImage)}` +
      '}'
    );
  }
}
