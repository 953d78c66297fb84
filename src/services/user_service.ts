import { balanceAfter, UserModel, type Transaction } from '#/models/user_model';
import {
  readSharedValue,
  readValue,
  removeValue,
  subscribe,
  withStoreLock,
  writeValue,
} from '#/platform/key_value_store';
import { holdUnderWay } from '#/platform/under_way';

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
 * What came of a movement of money: `moved` once it has been stored; otherwise
 * nothing moved, because no one is signed in any more (`signedOut`), another
 * account is signed in now (`otherAccount`), the store refused to keep it
 * (`notSaved`), the balance would no longer be exact to the cent (`notExact`),
 * or a debit is larger than the balance (`insufficient`).
 */
export type MovementOutcome = 'moved' | 'signedOut' | 'otherAccount' | 'notSaved' | 'notExact' | 'insufficient';

/** What the player is told when a credit is refused because the balance cannot take it (`canChangeBalance`). */
export const balanceAtLimitMessage = 'Nothing was added: the balance would be too large';

/**
 * What the player is told when a deposit (`added`) or a withdrawal (`withdrawn`) moved
 * nothing because the store refused to keep it or another account has signed in since it
 * began; null for the other outcomes, which the caller tells in its own words or not at all.
 */
export function notMovedMessage(outcome: MovementOutcome, verb: 'added' | 'withdrawn'): string | null {
  switch (outcome) {
    case 'notSaved':
      return `Nothing was ${verb}: your balance could not be saved on this device`;
    case 'otherAccount':
      return `Nothing was ${verb}: another account has signed in on this device`;
    default:
      return null;
  }
}

/** The one account store of the app: holds, saves, loads and forgets the current player. */
export class UserService {
  private static _instance: UserService | undefined;

  /** The signed-in player, or null. */
  currentUser: UserModel | null = null;

  // Set while a new account's first save could not reach the store; the next
  // save that succeeds writes the whole record. A movement that cannot be saved
  // is undone instead, so memory never runs ahead of the store with money.
  private _isStoreBehind = false;

  // The stored text as this process last wrote or read it (undefined: not yet
  // known). A stored text that differs was written by someone else.
  private _lastSeenText: string | null | undefined = undefined;

  private readonly _listeners = new Set<Listener>();

  // Every account id this run has seen, here or stored by another tab: a new account never
  // takes one of them, so a money action begun for one account can never match another.
  private readonly _knownIds = new Set<string>();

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
    this._knownIds.add(this.currentUser.userId);
  }

  /** Makes a fresh account with $1000.00 for `mobile`, replacing any other, and saves it. */
  login(mobile: string): Promise<void> {
    return this._change(async () => {
      this.currentUser = new UserModel(this._newAccountId(), displayNameFor(mobile), mobile, 1000.0);
      await this._saveUser(true);
    });
  }

  // "USER" and the epoch milliseconds, or the next millisecond's number that no account of this
  // run has had (another tab signed in at the same millisecond, or the clock was set back).
  private _newAccountId(): string {
    let stamp = Date.now();
    while (this._knownIds.has('USER' + stamp)) stamp++;
    const id = 'USER' + stamp;
    this._knownIds.add(id);
    return id;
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

  /** The id of the account signed in now, as the store holds it: the owner of a money action begun now. */
  currentOwner(): string | null {
    return this.latestUser()?.userId ?? null;
  }

  /**
   * Moves the balance of the account `owner` by the signed `amount` and records
   * `transaction`, as one change of the latest stored record: another tab's
   * change comes wholly before or wholly after it. Nothing moves when another
   * account or none is stored now, when a debit is larger than the balance, or
   * when the store refuses the write (the change is then undone here too).
   */
  moveMoney(owner: string | null, amount: number, transaction: Transaction): Promise<MovementOutcome> {
    return this._change(() => this._move(owner, amount, transaction));
  }

  /**
   * Adds the signed `amount` to the balance of `owner` (by default the account
   * signed in now) and saves. Nothing for another account or none, and nothing
   * when `canChangeBalance` says no; a refused save is undone and reported.
   */
  updateBalance(amount: number, owner: string | null = this.currentUser?.userId ?? null): Promise<void> {
    return this._change(async () => {
      this._reportRefusal(await this._move(owner, amount, null));
    });
  }

  /** Appends `transaction` to the list of `owner` (by default the account signed in now) and saves. */
  addTransaction(transaction: Transaction, owner: string | null = this.currentUser?.userId ?? null): Promise<void> {
    return this._change(async () => {
      this._reportRefusal(await this._move(owner, 0, transaction));
    });
  }

  // Inside the store's lock: the latest record, checked to be the owner's, changed, then saved.
  private async _move(owner: string | null, amount: number, transaction: Transaction | null): Promise<MovementOutcome> {
    const user = this.latestUser();
    if (!user) return 'signedOut';
    if (owner === null || user.userId !== owner) return 'otherAccount';
    if (amount < 0 && -amount > user.balance) return 'insufficient';
    const next = balanceAfter(user.balance, amount);
    if (next === null) return 'notExact';
    const before = user.balance;
    user.balance = next;
    if (transaction) user.transactions.push(transaction);
    if (await this._saveUser()) return 'moved';
    // Not kept: the account in memory goes back to what the store still holds.
    user.balance = before;
    if (transaction) {
      const index = user.transactions.lastIndexOf(transaction);
      if (index >= 0) user.transactions.splice(index, 1);
    }
    return 'notSaved';
  }

  private _reportRefusal(outcome: MovementOutcome): void {
    if (outcome === 'notSaved') this._emit({ kind: 'saveFailed', isSignIn: false });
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

  /** Whether the signed-in account has not reached the store yet (its sign-in could not be saved). */
  get isStoreBehind(): boolean {
    return this._isStoreBehind;
  }

  // Writes the whole current record; answers whether the store kept it.
  private async _saveUser(isSignIn = false): Promise<boolean> {
    const user = this.currentUser;
    if (!user) return false;
    const text = user.toJson();
    try {
      await writeValue(storeKey, text);
      this._lastSeenText = text;
      this._isStoreBehind = false;
      return true;
    } catch {
      // A new account stays in memory for this run, with a warning that it will not be kept.
      if (isSignIn) {
        this._isStoreBehind = true;
        this._emit({ kind: 'saveFailed', isSignIn });
      }
      return false;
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
    if (stored !== null) this._knownIds.add(stored.userId);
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
