import { UserModel, type Transaction } from '../models/user_model';
import { readValue, removeValue, writeValue } from '../platform/key_value_store';

const storeKey = 'user';

/** The display name: "Player" and the identifier's last four UTF-16 code units (all of a shorter one). */
export function displayNameFor(identifier: string): string {
  return 'Player' + identifier.slice(Math.max(0, identifier.length - 4));
}

/** The one account store of the app: holds, saves, loads and forgets the current player. */
export class UserService {
  private static _instance: UserService | undefined;

  /** The signed-in player, or null. */
  currentUser: UserModel | null = null;

  // Set while a save or removal could not reach the store; the next save that
  // succeeds writes the whole current record, so nothing is lost meanwhile.
  private _isStoreBehind = false;

  private constructor() {}

  /** The single instance, made at first use. */
  static get instance(): UserService {
    UserService._instance ??= new UserService();
    return UserService._instance;
  }

  /** Loads the stored account; rejects when a stored record cannot be read, leaving no account. */
  async loadUser(): Promise<void> {
    const text = await readValue(storeKey);
    if (text === null) return;
    this.currentUser = UserModel.fromJson(JSON.parse(text));
  }

  /** Makes a fresh account with $1000.00 for `mobile`, replacing any other, and saves it. */
  async login(mobile: string): Promise<void> {
    this.currentUser = new UserModel('USER' + Date.now(), displayNameFor(mobile), mobile, 1000.0);
    await this._saveUser();
  }

  /** Adds the signed `amount` to the balance and saves; nothing without an account. */
  async updateBalance(amount: number): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const next = user.balance + amount;
    // A balance that is not a finite number cannot be stored or shown.
    if (!Number.isFinite(next)) return;
    user.balance = next;
    await this._saveUser();
  }

  /** Appends `transaction` to the current account's list and saves; dropped without an account. */
  async addTransaction(transaction: Transaction): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    user.transactions.push(transaction);
    await this._saveUser();
  }

  /** Forgets the stored record and the current account. */
  async logout(): Promise<void> {
    try {
      await removeValue(storeKey);
      this._isStoreBehind = false;
    } catch {
      this._isStoreBehind = true;
    }
    this.currentUser = null;
  }

  /** Whether the last save or removal failed to reach the store. */
  get isStoreBehind(): boolean {
    return this._isStoreBehind;
  }

  private async _saveUser(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    try {
      await writeValue(storeKey, user.toJson());
      this._isStoreBehind = false;
    } catch {
      this._isStoreBehind = true;
    }
  }
}
