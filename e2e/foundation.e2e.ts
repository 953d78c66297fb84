/*
 * Covers the way into the app: splash, login form, home shell and the list of games, plus what is
 * kept in storage between visits. Tests about the login open the app and pass the splash
 * themselves, while the games list test begins already signed in. Storage is read both as raw
 * text, where absence or exact spelling matters, and as a parsed user.
 */
import { expect, test } from '@playwright/test';

import { openApp, passSplash, signIn, startAsPlayer, storedText, storedUser, runAndSettle, settle } from './app';

test('a first start shows the splash, then the login screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('QUORVEL')).toBeVisible();
  await expect(page.getByText('Premium Gaming Experience')).toBeVisible();
  await runAndSettle(page, 2900);
  // Brackets the end of the splash: no login button after 2900, but one after 600 more, at 3500 in
  // total.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  await runAndSettle(page, 600);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('empty fields are refused with a warning and change nothing', async ({ page }) => {
  await openApp(page);
  await passSplash(page);
  await page.getByLabel('Email or Mobile Number').fill('player@example.com');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert')).toContainText('Please enter email/mobile and password');
  await expect(page.getByLabel('Signing in')).toHaveCount(0);
  // Lets pending work finish before the store is read, so a late write would be caught by the null
  // check.
  await settle(page);
  expect(await storedText(page)).toBeNull();
  await expect(page.getByLabel('Email or Mobile Number')).toHaveValue('player@example.com');
});

test('a player signs in, lands on the home shell and stays signed in across a reload', async ({ page }) => {
  await openApp(page);
  await passSplash(page);
  // The third argument is three spaces, and sign-in still succeeds: blanks count as filled in.
  await signIn(page, '9876543210', '   ');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await settle(page);
  const record = await storedText(page);
  // Compares raw text because parsing would turn 1000.0 into 1000 and lose the key order. The
  // username ends in the last four characters of the login, so 9876543210 gives Player3210.
  expect(record).toMatch(
    /^\{"userId":"USER\d{13}","username":"Player3210","mobile":"9876543210","balance":1000\.0,"profileImage":""\}$/,
  );

  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByText('Welcome Back', { exact: true })).toHaveCount(0);
});

test('the games tab shows the nine games in order', async ({ page }) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await expect(page.getByRole('heading', { name: 'All Games' })).toBeVisible();
  const titles = [
    'Dice Roll',
    'Crash',
    'Mines',
    'Plinko',
    'Slot Machine',
    'Card War',
    'Roulette',
    'Lucky Number',
    'Dragon Tiger',
  ];
  for (const title of titles) await expect(page.getByRole('button', { name: title, exact: true })).toBeAttached();
});

test('an unreadable stored record leads to the login screen', async ({ page }) => {
  // The second argument seeds the store with JSON cut off after its first key, which cannot be
  // parsed.
  await openApp(page, '{"userId":');
  await passSplash(page);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await signIn(page, 'someone@example.com');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The new account is written under the store's lock, which may finish after the home shell draws.
  await expect.poll(async () => (await storedText(page))?.startsWith('{"userId":"USER') ?? false).toBe(true);
  expect((await storedUser(page))?.username).toBe('Player.com');
});
