/*
 * Plays one winning round of Crash and one of Mines with Enter as the game control, checking after
 * each switch which button holds the focus. Both tests sign in, open the game from the Games tab,
 * start a round, cash out and dismiss the win dialog. The order matters, because a key press goes
 * to whatever has the focus at that moment.
 */
import { expect, test } from '@playwright/test';

import { runAndSettle, startAsPlayer } from './app';

// A keyboard player's game: the action button that takes another's place keeps the focus, so
// Enter, Enter plays a round without a Tab between.

test('on Crash, START GAME hands the focus to CASH OUT, and CASH OUT back to START GAME after the win', async ({
  page,
}) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Crash', exact: true }).click();
  await runAndSettle(page, 500);
  await page.getByRole('button', { name: 'Got It!' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'START GAME' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'CASH OUT' })).toBeFocused();
  await runAndSettle(page, 500);
  // Goes to the page, not to a named button, so it cashes out only if CASH OUT really took the
  // focus.
  await page.keyboard.press('Enter');
  const win = page.getByRole('dialog', { name: 'You Win' });
  await expect(win).toBeVisible();
  await win.getByRole('button', { name: 'OK' }).press('Enter');
  await expect(win).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'START GAME' })).toBeFocused();
});

test('on Mines, CASH OUT takes the focus from START GAME and gives it back after the win', async ({ page }) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Mines', exact: true }).click();
  await page.getByRole('button', { name: 'START GAME' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'CASH OUT' })).toBeFocused();
  // No tile is uncovered first: cashing out straight after the start still opens a dialog with OK.
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'START GAME' })).toBeFocused();
});
