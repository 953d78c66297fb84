import { settings } from '#/config/settings';
import type { AdminUser, AdminWithdrawalRequest, DailyStats, GameStatus } from '#/models/admin_model';
import { gameTable } from '#/models/game_table';
import { delay } from '#/utils/delay';
import { randomInt, randomReal } from '#/utils/random';

/** The console's game keys with their titles, in the order the console lists them. */
export const adminGames = gameTable.map((game) => ({ id: game.consoleId, name: game.title }));

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

// The queue the console shows: fixed sample requests, stamped relative to now.
const sampleRequests = [
  ['WD001', 'USER123', 'ProGamer99', 5000, 'Google Pay', 'progamer99@okhdfcbank', 2, 'Pending'],
  ['WD002', 'USER456', 'LuckyKing', 3500, 'PhonePe', '9123456780@ybl', 5, 'Pending'],
  ['WD003', 'USER789', 'CasinoMaster', 2000, 'UPI', 'casinomaster@paytm', 8, 'Pending'],
  ['WD004', 'USER321', 'WinStreak', 7500, 'Bitcoin', '1QvR7mK2pXw9aHd3LtB5nYc8eFg4jZs6Ju', 12, 'Pending'],
  ['WD005', 'USER654', 'BetBoss', 4200, 'Google Pay', 'betboss@okicici', 24, 'Completed'],
] as const;

/** How long the check's code may take to arrive before the sign-in gives up on it. */
export const checkLoadLimitMs = 5000;

// `loading`, or a rejection once `ms` have passed without it; a dropped connection
// may leave a download unanswered for minutes.
function within<T>(loading: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The code did not arrive in time')), ms);
    loading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Whether `email` and `password` are the configured administrator credentials
 * (exact, case-sensitive). Rejects when the check's code cannot be loaded, or
 * has not arrived within `checkLoadLimitMs`.
 */
export async function isAdminCredentials(email: string, password: string): Promise<boolean> {
  if (email !== settings.adminEmail) return false;
  // The key derivation is loaded only when someone types the administrator address.
  const { passwordMatchesDigest } = await within(import('./admin_password'), checkLoadLimitMs);
  return passwordMatchesDigest(password, settings.adminPasswordDigest);
}

/** The administrator's sign-in and everything the admin console shows. */
export class AdminService {
  private static _instance: AdminService | undefined;

  private _currentAdmin: AdminUser | null = null;

  // The games' switches live only in memory: every start of the app has them all on.
  private readonly _gameEnabled = new Map<string, boolean>(adminGames.map((game) => [game.id, true]));

  private constructor() {}

  private static _internal(): AdminService {
    return new AdminService();
  }

  /** The single instance, made at first use. */
  static get instance(): AdminService {
    AdminService._instance ??= AdminService._internal();
    return AdminService._instance;
  }

  /** The signed-in administrator, or null. */
  get currentAdmin(): AdminUser | null {
    return this._currentAdmin;
  }

  /** Signs the administrator in when the pair matches the settings; answers whether it did. */
  async adminLogin(email: string, password: string): Promise<boolean> {
    if (!(await isAdminCredentials(email, password))) return false;
    this._currentAdmin = { id: 'ADMIN001', name: 'Super Admin' };
    return true;
  }

  /** Signs the administrator out. */
  adminLogout(): void {
    this._currentAdmin = null;
  }

  /** Today's sample figures, drawn afresh on every call. */
  getTodayStats(): DailyStats {
    return {
      date: new Date(),
      totalUsers: 1234 + randomInt(100),
      activeUsers: 456 + randomInt(50),
      totalDeposits: 125000 + randomReal() * 10000,
      totalWithdrawals: 85000 + randomReal() * 5000,
      totalBets: 450000 + randomReal() * 20000,
      totalWinnings: 380000 + randomReal() * 15000,
      revenue: 40000 + randomReal() * 5000,
      gamesPlayed: 2500 + randomInt(200),
    };
  }

  /** Sample figures of the last seven days, oldest first, the last one stamped now. */
  getWeeklyStats(): DailyStats[] {
    const now = Date.now();
    const week: DailyStats[] = [];
    for (let daysAgo = 6; daysAgo >= 0; daysAgo--) {
      week.push({
        date: new Date(now - daysAgo * dayMs),
        totalUsers: 1200 + randomInt(100),
        activeUsers: 400 + randomInt(100),
        totalDeposits: 100000 + randomReal() * 50000,
        totalWithdrawals: 70000 + randomReal() * 30000,
        totalBets: 400000 + randomReal() * 100000,
        totalWinnings: 350000 + randomReal() * 80000,
        revenue: 30000 + randomReal() * 20000,
        gamesPlayed: 2000 + randomInt(500),
      });
    }
    return week;
  }

  /** The nine games with their switches and freshly drawn sample figures. */
  getGameStatuses(): GameStatus[] {
    return adminGames.map((game) => ({
      id: game.id,
      name: game.name,
      isEnabled: this.isGameEnabled(game.id),
      players: 50 + randomInt(200),
      totalBets: 10000 + randomReal() * 50000,
      totalPayouts: 8000 + randomReal() * 40000,
    }));
  }

  /** Whether a game's switch is on; a key with no entry counts as on. */
  isGameEnabled(gameId: string): boolean {
    return this._gameEnabled.get(gameId) ?? true;
  }

  /** Flips a game's switch; a key with no entry counts as on, so its first flip turns it off. */
  toggleGameStatus(gameId: string): void {
    this._gameEnabled.set(gameId, !this.isGameEnabled(gameId));
  }

  /** The withdrawal queue: always the same five requests, whatever was decided. */
  getWithdrawalRequests(): AdminWithdrawalRequest[] {
    return sampleRequests.map(([id, userId, userName, amount, paymentMethod, accountDetails, hoursAgo, status]) => ({
      id,
      userId,
      userName,
      amount,
      paymentMethod,
      accountDetails,
      timestamp: new Date(Date.now() - hoursAgo * hourMs),
      status,
    }));
  }

  /** Stands in for processing a decision: answers true after a second and records nothing. */
  async approveWithdrawal(): Promise<boolean> {
    await delay(1000);
    return true;
  }
}
