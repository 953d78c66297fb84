/*
 * Plays one winning round each of Roulette, Mines and Plinko from a new sign-in, then follows the
 * money to three places: the win dialog, the balance and store, and the wallet's list. The dialog
 * has to be closed before leaving the game, and the game left before the wallet is opened.
 * Roulette and Mines expect one exact result, while Plinko reads its result from the screen and
 * derives the rest from it.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAsPlayer, storedUser, runAndSettle } from './app';

/**
 * Signs in as well, so it belongs once at the start of a test. The $1000.00 check fixes the
 * starting balance that the later sums build on.
 */
async function openGame(page: Page, title: string): Promise<void> {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByLabel('Balance $1000.00')).toBeVisible();
}

/** Leaves the game and finds the round's "win" record in the account's list on the wallet page. */
async function findWinRecord(page: Page, description: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'All Games' })).toBeVisible();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The exact option applies to string descriptions; Playwright ignores it for a regular
  // expression, which must carry its own anchors.
  await expect(page.getByText(description, { exact: true })).toBeVisible();
}

async function closeWinDialog(page: Page, money: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(money, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('Roulette: pick 0, bet $50.0, spin for three seconds and win 35 times the bet', async ({ page }) => {
  await openGame(page, 'Roulette');
  await page.getByRole('radio', { name: '0', exact: true }).click();
  await page.getByRole('radio', { name: '$50.0' }).click();
  await page.getByRole('button', { name: 'SPIN' }).click();
  await expect(page.getByRole('button', { name: 'Spinning...' })).toBeDisabled();
  await runAndSettle(page, 2800);
  // At 2800 the wheel must still be turning; the next 400 bring the total to 3200, past the three
  // seconds.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await runAndSettle(page, 400);

  await closeWinDialog(page, '$1750.00');
  // The whole win is added to the untouched start: 50 times 35 is 1750, and 1000 plus 1750 is
  // 2750.
  await expect(page.getByLabel('Balance $2750.00')).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(2750);
  await findWinRecord(page, 'Roulette - Won with 0');
});

test('Mines: start, uncover three tiles, cash out at 1.6x', async ({ page }) => {
  await openGame(page, 'Mines');
  await page.getByRole('radio', { name: '$100.0' }).click();
  await page.getByRole('button', { name: 'START GAME' }).click();
  // Tile numbers count from 1, and the test depends on these three hiding no mine. At 1.6x a bet
  // of 100 is worth 160.
  for (const number of [1, 13, 25]) await page.getByRole('button', { name: `Tile ${number}`, exact: true }).click();
  await expect(page.getByText('Multiplier: 1.6x')).toBeVisible();
  await expect(page.getByText('Potential: 160.00')).toBeVisible();
  await page.getByRole('button', { name: 'CASH OUT' }).click();

  await closeWinDialog(page, '$160.00');
  await expect(page.getByLabel('Balance $1160.00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'START GAME' })).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(1160);
  await findWinRecord(page, 'Mines Game - Won');
});

test('Plinko: a drop at $500.0 lands on 5.0x or 10.0x and pays that', async ({ page }) => {
  await openGame(page, 'Plinko');
  await page.getByRole('radio', { name: '$500.0' }).click();
  await page.getByRole('button', { name: 'DROP BALL' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Reads the amount while the dialog is open, as it is gone after closing. A missing text becomes
  // an empty string, which then fails the list check below.
  const won = (await dialog.getByText(/^\$\d+\.00$/).textContent()) ?? '';
  expect(['$2500.00', '$5000.00']).toContain(won);
  // Drops the dollar sign before converting: $2500.00 gives 2500 and a balance of 3500, $5000.00
  // gives 5000 and 6000.
  const balance = 1000 + Number(won.slice(1));
  await expect(page.getByLabel(`Balance $${balance}.00`)).toBeVisible();
  await closeWinDialog(page, won);
  expect((await storedUser(page))?.balance).toBe(balance);
  // A bet of 500 pays 2500 only at 5.0x, so the amount alone tells which multiplier the record
  // must name.
  await findWinRecord(page, won === '$2500.00' ? 'Plinko - Won 5.0x' : 'Plinko - Won 10.0x');
});
