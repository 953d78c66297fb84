/*
 * Exercises the admin sign-in, the sample figures, the game switches and the withdrawal queue
 * through the one AdminService instance, with the settings replaced by a mock. Because that
 * instance outlives each test, hooks sign the administrator out beforehand and put spies and
 * timers back afterwards. Ranges are tested twice: many real draws must stay inside them, and a
 * pinned random source must hit their ends. Clock-dependent tests freeze time first. The last test
 * loads a separate copy of the service so that its password check can fail to load.
 */
import type { DailyStats } from '#/models/admin_model';
import * as random from '#/utils/random';

import { passwordMatchesDigest } from './admin_password';
import { adminGames, AdminService } from './admin_service';

// Jest lifts this call above the imports, so admin_service reads these settings when it loads. The
// sign-in tests hold only if TEST_ADMIN_DIGEST is set before then to a digest made from 'letmein'.
jest.mock('#/config/settings', () => ({
  settings: { adminEmail: 'boss@example.com', adminPasswordDigest: process.env.TEST_ADMIN_DIGEST },
}));

const admin = AdminService.instance;

// Clears the sign-in only; the game switches keep their state, which is why their own block
// restores them.
beforeEach(() => admin.adminLogout());

test('the right pair signs the administrator in', async () => {
  expect(await admin.adminLogin('boss@example.com', 'letmein')).toBe(true);
  expect(admin.currentAdmin).toEqual({ id: 'ADMIN001', name: 'Super Admin' });
  admin.adminLogout();
  expect(admin.currentAdmin).toBeNull();
});

// The rows with a changed email are turned down by the string comparison before any key
// derivation; the rows with the right email run the full digest check. Nothing is trimmed or
// case-folded on either path.
test.each([
  ['Boss@example.com', 'letmein'],
  ['boss@example.com ', 'letmein'],
  ['boss@example.com', 'LETMEIN'],
  ['boss@example.com', 'letmein '],
  ['boss@example.com', ''],
  ['', 'letmein'],
])('%p with %p is refused', async (email, password) => {
  expect(await admin.adminLogin(email, password)).toBe(false);
  expect(admin.currentAdmin).toBeNull();
});

// adminLogin returns before it assigns anything when the check fails, so the earlier sign-in stays
// in place.
test('a wrong password after a sign-in leaves the administrator signed in', async () => {
  await admin.adminLogin('boss@example.com', 'letmein');
  expect(await admin.adminLogin('boss@example.com', 'nope')).toBe(false);
  expect(admin.currentAdmin?.name).toBe('Super Admin');
});

// These fail at different stages: too few parts, a prefix other than 'scrypt', or a cost that
// Number turns into NaN. The 'zz' salt gets past those checks, throws while being decoded from
// hex, and is turned into false by the catch.
test.each([['not a digest'], ['scrypt:1024:8:1:zz:00'], ['scrypt:x:8:1:0011:0011'], ['md5:1:1:1:00:00'], ['']])(
  'a malformed digest %p matches nothing',
  async (digest) => {
    expect(await passwordMatchesDigest('letmein', digest)).toBe(false);
  },
);

const hourMs = 60 * 60 * 1000;
const draws = 500;

/**
 * A tuple rather than an object, so test.each can spread a row into the test's arguments and its
 * title.
 */
type Range = [field: keyof DailyStats, min: number, max: number, isWhole: boolean];

// Integer fields are inclusive at both ends; real fields reach up to, not including, max.
const todayRanges: Range[] = [
  ['totalUsers', 1234, 1333, true],
  ['activeUsers', 456, 505, true],
  ['totalDeposits', 125000, 135000, false],
  ['totalWithdrawals', 85000, 90000, false],
  ['totalBets', 450000, 470000, false],
  ['totalWinnings', 380000, 395000, false],
  ['revenue', 40000, 45000, false],
  ['gamesPlayed', 2500, 2699, true],
];

const weeklyRanges: Range[] = [
  ['totalUsers', 1200, 1299, true],
  ['activeUsers', 400, 499, true],
  ['totalDeposits', 100000, 150000, false],
  ['totalWithdrawals', 70000, 100000, false],
  ['totalBets', 400000, 500000, false],
  ['totalWinnings', 350000, 430000, false],
  ['revenue', 30000, 50000, false],
  ['gamesPlayed', 2000, 2499, true],
];

/**
 * The spread check catches a figure that is stuck: totalUsers from 1234 to 1333 must vary by more
 * than 49.5 over the samples.
 */
function expectInRange(values: number[], [, min, max, isWhole]: Range) {
  for (const value of values) {
    expect(value).toBeGreaterThanOrEqual(min);
    if (isWhole) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeLessThanOrEqual(max);
    } else {
      expect(value).toBeLessThan(max);
    }
  }
  // Over many draws the figures spread across the range rather than sitting at one end.
  const spread = Math.max(...values) - Math.min(...values);
  expect(spread).toBeGreaterThan((max - min) / 2);
}

/** Pins the random source at its lowest or highest outcome. */
function pinRandom(at: 'lowest' | 'highest') {
  // Just under 1, because a real draw must not reach the upper bound itself.
  const almostOne = 1 - Number.EPSILON;
  jest.spyOn(random, 'randomReal').mockReturnValue(at === 'lowest' ? 0 : almostOne);
  // The highest outcome of randomInt(n) is n - 1, so 1234 + randomInt(100) tops out at 1333, the
  // inclusive max in the table.
  jest.spyOn(random, 'randomInt').mockImplementation((n) => (at === 'lowest' ? 0 : n - 1));
}

// Without this, a pinned random source or a frozen clock would carry over into the tests that
// follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("today's figures", () => {
  // Drawn while Jest collects the tests, before any of them runs, so pinRandom cannot affect these
  // samples; all rows share them.
  const samples = Array.from({ length: draws }, () => admin.getTodayStats());

  test.each(todayRanges)('%s stays in [%p, %p]', (...range) => {
    expectInRange(
      samples.map((stats) => stats[range[0]] as number),
      range,
    );
  });

  test.each(todayRanges)('%s reaches %p and %p at the ends of the random source', (field, min, max, isWhole) => {
    pinRandom('lowest');
    expect(admin.getTodayStats()[field]).toBe(min);
    pinRandom('highest');
    const top = admin.getTodayStats()[field] as number;
    // A real figure at its top may round to max or fall a hair below it, so closeness is compared
    // instead of equality.
    if (isWhole) expect(top).toBe(max);
    else expect(top).toBeCloseTo(max, 6);
  });

  test('are stamped now and differ between calls', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    const first = admin.getTodayStats();
    const second = admin.getTodayStats();
    expect(first.date.getTime()).toBe(Date.now());
    // With the clock frozen both dates are equal, so the difference has to come from the figures.
    expect(second).not.toEqual(first);
  });
});

describe("the week's figures", () => {
  // 500 / 7 is about 71.4 and Array.from drops the fraction: 71 weeks, or 497 days of figures.
  const samples = Array.from({ length: draws / 7 }, () => admin.getWeeklyStats()).flat();

  test.each(weeklyRanges)('%s stays in [%p, %p]', (...range) => {
    expectInRange(
      samples.map((stats) => stats[range[0]] as number),
      range,
    );
  });

  test.each(weeklyRanges)('%s reaches %p and %p at the ends of the random source', (field, min, max, isWhole) => {
    pinRandom('lowest');
    expect(admin.getWeeklyStats().every((stats) => stats[field] === min)).toBe(true);
    pinRandom('highest');
    for (const stats of admin.getWeeklyStats()) {
      if (isWhole) expect(stats[field]).toBe(max);
      else expect(stats[field] as number).toBeCloseTo(max, 6);
    }
  });

  test('are seven days, 24 hours apart, oldest first, ending now', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    const times = admin.getWeeklyStats().map((stats) => stats.date.getTime());
    expect(times).toHaveLength(7);
    expect(times[6]).toBe(Date.now());
    // slice(1) shifts the list by one, so times[i] is the day before time; seven stamps give six
    // gaps.
    expect(times.slice(1).map((time, i) => time - times[i])).toEqual(Array(6).fill(24 * hourMs));
  });
});

describe('game switches', () => {
  afterEach(() => {
    // The switches outlive every caller; leave them all on for the next test.
    for (const game of adminGames) if (!admin.isGameEnabled(game.id)) admin.toggleGameStatus(game.id);
  });

  test('the nine games are listed in key order, all on, with figures in range', () => {
    const statuses = admin.getGameStatuses();
    expect(statuses.map((status) => [status.id, status.name])).toEqual([
      ['dice_roll', 'Dice Roll'],
      ['crash', 'Crash'],
      ['mines', 'Mines'],
      ['plinko', 'Plinko'],
      ['slot_machine', 'Slot Machine'],
      ['card_war', 'Card War'],
      ['roulette', 'Roulette'],
      ['lucky_number', 'Lucky Number'],
      ['dragon_tiger', 'Dragon Tiger'],
    ]);
    for (const status of statuses) {
      expect(status.isEnabled).toBe(true);
      expect(Number.isInteger(status.players) && status.players >= 50 && status.players < 250).toBe(true);
      expect(status.totalBets >= 10000 && status.totalBets < 60000).toBe(true);
      expect(status.totalPayouts >= 8000 && status.totalPayouts < 48000).toBe(true);
    }
  });

  test('a toggle turns one game off and a second turns it back on', () => {
    admin.toggleGameStatus('mines');
    const enabled = () => Object.fromEntries(admin.getGameStatuses().map((status) => [status.id, status.isEnabled]));
    expect(enabled()).toEqual({ ...Object.fromEntries(adminGames.map((game) => [game.id, true])), mines: false });
    admin.toggleGameStatus('mines');
    expect(Object.values(enabled()).every(Boolean)).toBe(true);
  });

  // Toggled twice because the block's afterEach restores only the keys in adminGames. The list is
  // built from adminGames too, so the extra key adds no row.
  test('a key that has no switch yet counts as on, so its first toggle turns it off', () => {
    expect(admin.isGameEnabled('blackjack')).toBe(true);
    admin.toggleGameStatus('blackjack');
    expect(admin.isGameEnabled('blackjack')).toBe(false);
    admin.toggleGameStatus('blackjack');
    expect(admin.isGameEnabled('blackjack')).toBe(true);
    expect(admin.getGameStatuses()).toHaveLength(9);
  });

  test('switches survive an administrator signing out', () => {
    admin.toggleGameStatus('crash');
    admin.adminLogout();
    expect(AdminService.instance.isGameEnabled('crash')).toBe(false);
  });
});

describe('the withdrawal queue', () => {
  test('holds the five sample requests, stamped hours before now', () => {
    // The service reads the clock for each request; frozen, the ages come out as exact whole
    // hours.
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    const requests = admin.getWithdrawalRequests();
    expect(requests.map((r) => [r.id, r.userId, r.userName, r.amount, r.paymentMethod, r.status])).toEqual([
      ['WD001', 'USER123', 'ProGamer99', 5000, 'Google Pay', 'Pending'],
      ['WD002', 'USER456', 'LuckyKing', 3500, 'PhonePe', 'Pending'],
      ['WD003', 'USER789', 'CasinoMaster', 2000, 'UPI', 'Pending'],
      ['WD004', 'USER321', 'WinStreak', 7500, 'Bitcoin', 'Pending'],
      ['WD005', 'USER654', 'BetBoss', 4200, 'Google Pay', 'Completed'],
    ]);
    expect(requests.map((r) => (Date.now() - r.timestamp.getTime()) / hourMs)).toEqual([2, 5, 8, 12, 24]);
    const [a, b, c, d, e] = requests.map((r) => r.accountDetails);
    expect(a).toMatch(/^[a-z0-9.]+@[a-z]+$/);
    expect(b).toMatch(/^\d{10}@[a-z]+$/);
    expect(c).toMatch(/^[a-z0-9.]+@[a-z]+$/);
    expect(d).toMatch(/^1[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(e).toMatch(/^betboss@[a-z]+$/);
  });

  test('decisions take a second, answer true and change nothing', async () => {
    jest.useFakeTimers();
    const before = admin.getWithdrawalRequests();
    let answer: boolean | undefined;
    // Not awaited, since the promise cannot settle until the fake clock is moved below.
    void admin.approveWithdrawal().then((value) => (answer = value));
    const second = admin.approveWithdrawal();
    await jest.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    await expect(second).resolves.toBe(true);
    const after = admin.getWithdrawalRequests();
    // Timestamps are left out because they are computed from the current time, which has moved on
    // a second between the two reads.
    expect(after.map(({ timestamp, ...rest }) => rest)).toEqual(before.map(({ timestamp, ...rest }) => rest));
    expect(after.filter((r) => r.status === 'Pending')).toHaveLength(4);
  });
});

describe('the check loaded on demand', () => {
  test('a check that cannot be loaded makes adminLogin fail, not answer, and signs no one in', async () => {
    // A fresh module registry is needed: admin_password is already loaded at the top, and the new
    // copy of the service must meet the throwing mock instead. doMock is not lifted, so it has to
    // come before the import.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./admin_password', () => {
        throw new Error('Loading chunk 3 failed');
      });
      const { AdminService: Service } = await import('./admin_service');
      // The email must match the settings, or adminLogin would answer false without trying to load
      // the check.
      await expect(Service.instance.adminLogin('boss@example.com', 'letmein')).rejects.toThrow(
        'Loading chunk 3 failed',
      );
      expect(Service.instance.currentAdmin).toBeNull();
    });
  });
});
