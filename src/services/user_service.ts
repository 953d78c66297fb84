import { balanceAfter, UserModel, type Transaction } from '../models/user_model';
import {
  readSharedValue,
  readValue,
  removeValue,
  subscribe,
  withStoreLock,
  writeValue,
} from '../platform/key_value_store';
import { holdUnderWay } from '../platform/under_way';

const storeKey = 'user';

/** The display name: "Player" and the identifier's last four UTF-16 code units (all of a shorter one). */
export function displayNameFor(identifier: string): string {
  return 'Player' + identifier.slice(Math.max(0, identifier.length - 4));
}

/** What the account store tells the app, which decides what the player sees. */
export type AccountEvent =
  /** The first save of a run of failed ones; `isSignIn` when it was a new account's first save. */
  | { kind: 'saveFailed'; isSignIn: boolean }
  /** Someone else (another tab) removed the stored record or left it unreadable. */
  | { kind: 'signedOutElsewhere' };

type Listener = (event: AccountEvent) => void;

/**
 * What came of a movement of money: `moved` once it has been stored (or, when the
 * store refused, kept to be saved with the next change); otherwise nothing moved,
 * because no one is signed in any more, the balance would no longer be exact to
 * the cent, or a debit is larger than the balance.
 */
export type MovementOutcome = 'moved' | 'signedOut' | 'notExact' | 'insufficient';

/** What the player is told when a credit is refused because the balance cannot take it (`canChangeBalance`). */
export const balanceAtLimitMessage = 'Nothing was added: the balance would be too large';

/** The one account store of the app: holds, saves, loads and forgets the current player. */
export class UserService {
  private static _instance: UserService | undefined;

  /** The signed-in player, or null. */
  currentUser: UserModel | null = null;

  // Set while a save could not reach the store; the next save that succeeds
  // writes the whole current record, so nothing is lost meanwhile.
  private _isStoreBehind = false;

  // The stored text as this process last wrote or read it (undefined: not yet
  // known). A stored text that differs was written by someone else.
  private _lastSeenText: string | null | undefined = undefined;

  private readonly _listeners = new Set<Listener>();

  private constructor() {
    subscribe(storeKey, (text) => this._follow(text));
  }

  /** The single instance, made at first use. */
  static get instance(): UserService {
    UserService._instance ??= new UserService();
    return UserService._instance;
  }

  /** Tells `listener` about failed saves and sign-outs from elsewhere; answers the unsubscriber. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The current account as the store holds it right now (another tab may have changed it). */
  latestUser(): UserModel | null {
    let text: string | null | undefined;
    try {
      text = readSharedValue(storeKey);
    } catch {
      // The store cannot be read: the account in memory is the latest there is.
      return this.currentUser;
    }
    if (text !== undefined) this._follow(text);
    return this.currentUser;
  }

  /** Loads the stored account; rejects when a stored record cannot be read, leaving no account. */
  async loadUser(): Promise<void> {
    const text = await readValue(storeKey);
    this._lastSeenText = text;
    if (text === null) return;
    this.currentUser = UserModel.fromJson(JSON.parse(text));
  }

  /** Makes a fresh account with $1000.00 for `mobile`, replacing any other, and saves it. */
  login(mobile: string): Promise<void> {
    return this._change(async () => {
      this.currentUser = new UserModel('USER' + Date.now(), displayNameFor(mobile), mobile, 1000.0);
      await this._saveUser(true);
    });
  }

  /**
   * Whether `updateBalance(amount)` would change the latest stored balance: an
   * account is signed in and the result stays exact to the cent (`balanceAfter`).
   * A hint for what to tell the player; `moveMoney` decides again as it changes.
   */
  canChangeBalance(amount: number): boolean {
    const user = this.latestUser();
    return user !== null && balanceAfter(user.balance, amount) !== null;
  }

  /**
   * Moves the balance by the signed `amount` and records `transaction`, as one
   * change of the latest stored record: another tab's change comes wholly before
   * or wholly after it. A debit larger than that balance moves nothing.
   */
  moveMoney(amount: number, transaction: Transaction): Promise<MovementOutcome> {
    return this._change(async (): Promise<MovementOutcome> => {
      const user = this.latestUser();
      if (!user) return 'signedOut';
      if (amount < 0 && -amount > user.balance) return 'insufficient';
      const next = balanceAfter(user.balance, amount);
      if (next === null) return 'notExact';
      user.balance = next;
      user.transactions.push(transaction);
      await this._saveUser();
      return 'moved';
    });
  }

  /**
   * Adds the signed `amount` to the latest stored balance and saves. Nothing
   * without an account, and nothing when `canChangeBalance` says no.
   */
  updateBalance(amount: number): Promise<void> {
    return this._change(async () => {
      const user = this.latestUser();
      if (!user) return;
      const next = balanceAfter(user.balance, amount);
      if (next === null) return;
      user.balance = next;
      await this._saveUser();
    });
  }

  /** Appends `transaction` to the current account's list and saves; dropped without an account. */
  addTransaction(transaction: Transaction): Promise<void> {
    return this._change(async () => {
      const user = this.latestUser();
      if (!user) return;
      user.transactions.push(transaction);
      await this._saveUser();
    });
  }

  /**
   * Forgets the stored record, then the current account; answers whether it
   * did. When the store cannot remove the record the player stays signed in,
   * as the next start would sign them straight back in. A change another tab
   * has begun is stored first and then removed with the rest; one it begins
   * later finds no account and stores nothing.
   */
  logout(): Promise<boolean> {
    return this._change(async () => {
      try {
        await removeValue(storeKey);
      } catch {
        return false;
      }
      this._lastSeenText = null;
      this._isStoreBehind = false;
      this.currentUser = null;
      return true;
    });
  }

  // One change of the stored record, apart from every other tab's; under way until stored.
  private _change<T>(change: () => Promise<T>): Promise<T> {
    const release = holdUnderWay();
    return withStoreLock(change).finally(release);
  }

  /** Whether the last save failed to reach the store. */
  get isStoreBehind(): boolean {
    return this._isStoreBehind;
  }

  private async _saveUser(isSignIn = false): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const text = user.toJson();
    try {
      await writeValue(storeKey, text);
      this._lastSeenText = text;
      this._isStoreBehind = false;
    } catch {
      // One warning per run of failures; a sign-in always warns, as its account is new.
      if (isSignIn || !this._isStoreBehind) this._emit({ kind: 'saveFailed', isSignIn });
      this._isStoreBehind = true;
    }
  }

  // Takes over what someone else stored: a new balance, another player, or no
  // account at all. Pages keep what they were drawn with; nothing is redrawn here.
  private _follow(text: string | null): void {
    if (text === this._lastSeenText) return;
    this._lastSeenText = text;
    let stored: UserModel | null = null;
    if (text !== null) {
      try {
        stored = UserModel.fromJson(JSON.parse(text));
      } catch {
        stored = null;
      }
    }
    const user = this.currentUser;
    if (stored === null) {
      if (user === null) return;
      this.currentUser = null;
      this._emit({ kind: 'signedOutElsewhere' });
      return;
    }
    // The same account keeps the movements this process recorded (one by one: a
    // long session's list is too long to be spread into one call).
    if (user !== null && user.userId === stored.userId) {
      for (const transaction of user.transactions) stored.transactions.push(transaction);
    }
    this.currentUser = stored;
  }

  private _emit(event: AccountEvent): void {
    for (const listener of [...this._listeners]) listener(event);
  }
}
