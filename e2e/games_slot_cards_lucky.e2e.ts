/*
 * Plays one winning round each of Slot Machine, Dragon Tiger, Card War and Lucky Number, each from
 * a new sign-in with $1000.00. A round is started, its busy state or cards are checked, time is
 * run forward until the win dialog is due, and the win is collected. The store is read last, after
 * leaving the game, to confirm that the balance on screen was also saved. The card and number
 * tests name exact results, so they need rounds that come out the same on every run.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAsPlayer, storedUser, runAndSettle } from './app';

async function openGame(page: Page, title: string): Promise<void> {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByLabel('Balance $1000.00')).toBeVisible();
}

/**
 * Closing the dialog is part of the check, because the game behind it is hidden from role queries
 * until then. The amount is what this round paid, the balance the total afterwards.
 */
async function collectWin(page: Page, amount: string, balance: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('You Win')).toBeVisible();
  await expect(dialog.getByText(amount, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel(`Balance ${balance}`)).toBeVisible();
}

/**
 * Waits for the games list before reading the store, so the read happens once the game has been
 * left. The balance is a plain number here, not the display string collectWin takes.
 */
async function leaveAndCheckStore(page: Page, balance: number): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'All Games' })).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(balance);
}

test('a slot machine spin at $50.0 stops on three equal symbols and pays $500.00', async ({ page }) => {
  await openGame(page, 'Slot Machine');
  await expect(page.getByRole('img', { name: 'Reels: 🍒 🍒 🍒' })).toBeVisible();
  await page.getByRole('radio', { name: '$50.0' }).click();
  await page.getByRole('button', { name: 'SPIN' }).click();
  await expect(page.getByRole('button', { name: 'Spinning...' })).toBeDisabled();
  await runAndSettle(page, 1100);
  // Read under the win dialog, which hides the game from screen readers while it is open.
  const reels = await page.getByRole('img', { name: /^Reels: /, includeHidden: true }).getAttribute('aria-label');
  // The back-references demand the same symbol three times without saying which, so any triple
  // passes: the reels may stop on something other than the cherries they began with.
  expect(reels).toMatch(/^Reels: (\S+) \1 \1$/);
  // Ten times the bet is added in full: 50 becomes 500, and 1000 becomes 1500.
  await collectWin(page, '$500.00', '$1500.00');
  await leaveAndCheckStore(page, 1500);
});

test('Dragon Tiger on the tiger side at $100.0 deals K to the tiger and pays $200.00', async ({ page }) => {
  await openGame(page, 'Dragon Tiger');
  // Pressed before a side is chosen: the dragon card stays face down, showing that no round was
  // dealt.
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('img', { name: 'Dragon card, face down' })).toBeVisible();
  await page.getByRole('radio', { name: '🐯 TIGER' }).click();
  await page.getByRole('radio', { name: '$100.0' }).click();
  await page.getByRole('button', { name: 'PLAY' }).click();
  // The cards are already open before time is run forward, while the button still reads
  // Playing...; the win dialog is expected only after the wait.
  await expect(page.getByRole('img', { name: 'Dragon card, 5' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tiger card, K' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Playing...' })).toBeDisabled();
  await runAndSettle(page, 2100);
  await collectWin(page, '$200.00', '$1200.00');
  await expect(page.getByRole('button', { name: 'PLAY' })).toBeEnabled();
  await leaveAndCheckStore(page, 1200);
});

test('Card War at $500.0 deals K against 5 and pays $1000.00', async ({ page }) => {
  await openGame(page, 'Card War');
  await page.getByRole('radio', { name: '$500.0' }).click();
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('img', { name: 'Player card, K' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Dealer card, 5' })).toBeVisible();
  await runAndSettle(page, 2100);
  // Twice the bet is paid on top of the untouched start: 500 gives 1000, and 1000 becomes 2000.
  await collectWin(page, '$1000.00', '$2000.00');
  // The dealt card stays on the table after the dialog closes, unlike the number in Lucky Number,
  // which is cleared.
  await expect(page.getByRole('img', { name: 'Player card, K' })).toBeVisible();
  await leaveAndCheckStore(page, 2000);
});

test('Lucky Number reveals the picked 7 and pays nine times the bet', async ({ page }) => {
  await openGame(page, 'Lucky Number');
  await page.getByRole('radio', { name: '7', exact: true }).click();
  // No bet is picked here, so the round uses the game's preset one. Nine times the bet is 90,
  // which makes that preset 10.
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('button', { name: 'Revealing...' })).toBeDisabled();
  await runAndSettle(page, 2100);
  // Under the win dialog, which hides the game from screen readers while it is open.
  await expect(page.getByRole('img', { name: 'Lucky number 7', includeHidden: true })).toBeVisible();
  await collectWin(page, '$90.00', '$1090.00');
  // Closing the win resets the round: the revealed number disappears and the pick is cleared, so 7
  // has to be chosen again for another go.
  await expect(page.getByRole('img', { name: 'Lucky number 7' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '7', exact: true })).not.toBeChecked();
  await leaveAndCheckStore(page, 1090);
});
