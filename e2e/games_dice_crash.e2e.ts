/*
 * Plays two games in one signed-in session, so the balance and the win records carry over from
 * Dice Roll to Crash. Each round goes through the same steps: open the game and dismiss its help,
 * bet, run the time forward, then collect the win. The amounts are chained, 1000 to 1250 to 1300,
 * so changing the first round's bet or result also changes what the second must expect.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAsPlayer, storedUser, runAndSettle } from './app';

/**
 * Takes the card's label and the dialog's heading separately because they can differ, as with
 * Crash and Crash Game. It does not sign in, so it can be called again after Back returns to the
 * shell.
 */
async function openGame(page: Page, card: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  // Each game greets the player with its how-to-play dialog.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await dialog.getByRole('button', { name: 'Got It!' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The balance is checked after the dialog has closed. Both arguments are display strings with the
 * dollar sign, and the balance is the total after the win.
 */
async function collectWin(page: Page, amount: string, balance: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('You Win')).toBeVisible();
  await expect(dialog.getByText(amount, { exact: true })).toBeVisible();
  // Confetti falls over the game while the dialog is open.
  await expect(page.getByTestId('confetti-layer')).toBeAttached();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel(`Balance ${balance}`)).toBeVisible();
}

test('a player rolls a 3 for $250.00, cashes out a crash round at 1.50x for $50.00, and finds both wins', async ({
  page,
}) => {
  await startAsPlayer(page);

  await openGame(page, 'Dice Roll', 'Dice Roll');
  await expect(page.getByLabel('Balance $1000.00')).toBeVisible();
  await page.getByRole('radio', { name: '$50.0' }).click();
  await page.getByRole('radio', { name: 'Number 3' }).click();
  await page.getByRole('button', { name: 'ROLL DICE' }).click();
  // Must come before time is run forward, since the rolling state is gone once the die has landed.
  await expect(page.getByRole('button', { name: 'ROLLING...' })).toBeDisabled();
  await runAndSettle(page, 2100);
  await expect(page.getByLabel('Die shows 3')).toBeVisible();
  await collectWin(page, '$250.00', '$1250.00');
  await expect(page.getByRole('button', { name: 'ROLL DICE' })).toBeEnabled();
  await page.getByRole('button', { name: 'Back' }).click();

  await openGame(page, 'Crash', 'Crash Game');
  await expect(page.getByLabel('Balance $1250.00')).toBeVisible();
  await page.getByRole('radio', { name: '$100.0' }).click();
  await page.getByRole('button', { name: 'START GAME' }).click();
  await expect(page.getByRole('radio', { name: '$100.0' })).toHaveCount(0);
  // The round cannot end by itself before 2.00x, so fifty ticks always reach 1.50x.
  await runAndSettle(page, 5000);
  await expect(page.getByLabel('Multiplier 1.50x')).toBeVisible();
  await page.getByRole('button', { name: 'CASH OUT' }).click();
  // The win shown is the profit, not the whole payout: 100 at 1.50x is 150, less the 100 bet,
  // leaves 50, and 1250 becomes 1300.
  await collectWin(page, '$50.00', '$1300.00');
  await expect(page.getByRole('button', { name: 'START GAME' })).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(1300);
  await page.getByRole('button', { name: 'Back' }).click();

  // The account's own list holds both win records, newest first.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const crash = page.getByText('Crash Game - Won at 1.50x', { exact: true });
  const dice = page.getByText('Dice Roll - Won with 3', { exact: true });
  await expect(crash).toBeVisible();
  await expect(dice).toBeVisible();
  // A smaller y means higher on the page. The visibility checks above come first because
  // boundingBox gives null for an element that is not visible.
  expect((await crash.boundingBox())!.y).toBeLessThan((await dice.boundingBox())!.y);
});
