import { expect, type Locator, type Page } from '@playwright/test';

// Shared steps of the browser tests. The page clock is installed and paused
// before the app loads, so time moves only when a test runs it: every wait of
// the app (splash, sign-in, rounds, animations) is run on demand.

/** The wall-clock moment every browser test starts at. */
export const startTime = new Date('2026-12-19T10:00:00');
const installedAt = new Date(startTime.getTime() - 60_000);

export type StoredUser = {
  userId: string;
  username: string;
  mobile: string;
  balance: number;
  profileImage: string;
};

/** Opens the app with an optional stored record and a fake clock; nothing has run yet. */
export async function openApp(page: Page, storedRecord?: string): Promise<void> {
  await page.clock.install({ time: installedAt });
  await page.clock.pauseAt(startTime);
  if (storedRecord !== undefined) {
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user', text);
        sessionStorage.setItem('seeded', '1');
      }
    }, storedRecord);
  }
  await page.goto('/');
}

/** Runs the splash screen to its end. */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.getByText('QUORVEL')).toBeVisible();
  await page.clock.runFor(3500);
}

/** Signs in from the login screen and waits for the home shell. */
export async function signIn(page: Page, identifier: string, password = 'secret'): Promise<void> {
  await page.getByLabel('Email or Mobile Number').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.clock.runFor(1500);
}

/** From a fresh start to the home shell as a new player. */
export async function startAsPlayer(page: Page, identifier = '9876543210'): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await signIn(page, identifier);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The record stored under "user", parsed; null when there is none. */
export async function storedUser(page: Page): Promise<StoredUser | null> {
  const text = await page.evaluate(() => localStorage.getItem('user'));
  return text === null ? null : (JSON.parse(text) as StoredUser);
}

/** The raw text stored under "user". */
export function storedText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user'));
}

/** Taps `target` `times` times within one task, faster than the app can redraw between them. */
export async function tapRapidly(target: Locator, times: number): Promise<void> {
  await target.evaluate((element, count) => {
    for (let i = 0; i < count; i++) (element as HTMLElement).click();
  }, times);
}

/** Makes the page's random source answer `values` in turn, round and round. */
export async function pinRandom(page: Page, values: number[]): Promise<void> {
  await page.evaluate((answers) => {
    let next = 0;
    Math.random = () => answers[next++ % answers.length];
  }, values);
}

export type LedgerRow = { description: string; amount: string };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function rowPattern({ description, amount }: LedgerRow): RegExp {
  // The tile starts with its badge's icon glyph, so the text is matched from the description on.
  return new RegExp(`${escapeRegExp(description)}.*${escapeRegExp(amount)}$`, 's');
}

/**
 * From the home shell: the wallet shows `balance` and the newest five of `rows`
 * (newest first), the stored record holds `balance`, and the transaction
 * history lists exactly `rows`.
 */
export async function expectLedger(page: Page, balance: number, rows: LedgerRow[]): Promise<void> {
  const money = '$' + balance.toFixed(2);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText(money, { exact: true })).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(balance);
  const recent = page.getByTestId('wallet-transaction');
  if (rows.length === 0) {
    await expect(page.getByText('No transactions yet')).toBeVisible();
  } else {
    await expect(recent).toHaveText(rows.slice(0, 5).map(rowPattern));
  }

  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  // Each history tile ends its middle column with "ID: …"; its row holds the whole tile.
  const tiles = page.getByText(/^ID: /).filter({ visible: true }).locator('xpath=../..');
  if (rows.length === 0) {
    await expect(page.getByText('No transactions yet').filter({ visible: true })).toBeVisible();
  } else {
    // The list draws its rows in batches; let its timers run until all are there.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(tiles).toHaveCount(rows.length, { timeout: 200 });
    }).toPass({ timeout: 10_000 });
    await expect(tiles).toHaveText(rows.map(rowPattern));
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toHaveCount(0);
}

/** The administrator of the browser build (a test-only password, see scripts/e2e_export.mjs). */
export const testAdmin = { email: 'admin@quorvel.app', password: 'e2e-admin-pass' };

/** From a fresh start to the admin console. */
export async function startAsAdmin(page: Page): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await signIn(page, testAdmin.email, testAdmin.password);
  // The password check derives a key in real time after the one-second wait.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
}
