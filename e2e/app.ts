import { expect, type Page } from '@playwright/test';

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
