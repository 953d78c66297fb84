/*
 * Two walks through the signed-in player's pages, each from a fresh start as a player. The first
 * follows the stored player as well as the screen: it must survive a cancelled logout, be gone
 * after a confirmed one, and leave a reload with nothing to sign in from. The second checks that
 * the leaderboard marks the player's own row and no other.
 */
import { expect, test } from '@playwright/test';

import { passSplash, startAsPlayer, storedText, storedUser, settle } from './app';

test('a player sees the home page, opens the profile, logs out and a reload stays on the login screen', async ({
  page,
}) => {
  await startAsPlayer(page, 'player@example.com');
  // Without exact, getByText matches any part of a text in either case, and the check fails when
  // two elements match, so each of these texts must be found once on the page.
  await expect(page.getByText('Welcome Back,')).toBeVisible();
  await expect(page.getByText('Player.com')).toBeVisible();
  await expect(page.getByText('$1000.00')).toBeVisible();
  await expect(page.getByText('Slot Machine')).toBeVisible();
  await expect(page.getByText('-$50')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Claim Now' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dice Roll' })).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('Balance: $1000.00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mobile: player@example.com' })).toBeVisible();
  // The id is read from storage instead of being written here; with no stored player the text
  // sought would be "ID: undefined".
  const userId = (await storedUser(page))?.userId;
  await expect(page.getByText('ID: ' + userId)).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await settle(page);
  expect(await storedText(page)).not.toBeNull();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await settle(page);
  expect(await storedText(page)).toBeNull();

  // The reload drops all state in memory, so the login screen that follows must come from the
  // emptied storage.
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

test('the leaderboard marks the signed-in player at rank 11', async ({ page }) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
  await expect(page.getByLabel('Place 1: ProGamer99')).toBeVisible();
  const own = page.getByLabel('#11 Player3210, you');
  await expect(own).toContainText('YOU');
  await expect(own).toContainText('$12500');
  // With exact, only an element whose whole text is YOU counts, which leaves out the row's own
  // label.
  await expect(page.getByText('YOU', { exact: true })).toHaveCount(1);
});
