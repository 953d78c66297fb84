import { expect, test, type Page } from '@playwright/test';

import { runAndSettle, startAsPlayer } from './app';

// The browser's Back and Forward as a phone's back button: Back closes the top dialog, then
// the screen opened on top, then returns from another tab to Home, and only from Home leaves
// the app. Forward never starts the app again. Escape closes a dialog or a screen on top.

const pageBefore = 'data:text/html,<title>Before</title><p>The page before the app</p>';

/** Whether the app has an entry of its own in the history: the one Back takes while it has a step. */
function hasOwnEntry(page: Page): Promise<boolean> {
  return page.evaluate(() => (history.state as { quorvelBackStep?: boolean } | null)?.quorvelBackStep === true);
}

async function expectTab(page: Page, tab: string): Promise<void> {
  await expect(async () => {
    await runAndSettle(page, 100);
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
}

async function openCrash(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Crash', exact: true }).click();
  await runAndSettle(page, 500);
  await expect(page.getByRole('dialog', { name: 'Crash Game' })).toBeVisible();
}

test('Back closes a dialog, then a game, then the Games tab, then leaves; Forward never restarts the app', async ({
  page,
}) => {
  await page.goto(pageBefore);
  await startAsPlayer(page);
  await openCrash(page);
  const game = page.getByRole('heading', { name: 'Crash Game' });

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(game).toBeVisible();
  // Something is still open above the shell, so Forward has nothing to reopen.
  await page.goForward();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(game).toBeVisible();

  await page.goBack();
  await expect(game).toHaveCount(0);
  await expectTab(page, 'Games');
  await expect(page.getByRole('button', { name: 'Dice Roll', exact: true })).toBeVisible();

  await page.goBack();
  await expectTab(page, 'Home');
  await expect(page.getByText('Welcome Back,')).toBeVisible();
  await expect.poll(() => hasOwnEntry(page)).toBe(false);

  // Forward onto the entry Back left: the app stays as it is, on Home, and is not started again.
  await page.goForward();
  await expect.poll(() => hasOwnEntry(page)).toBe(false);
  await runAndSettle(page, 4000);
  await expect(page.getByText('QUORVEL')).toHaveCount(0);
  await expectTab(page, 'Home');
  await expect(page.getByLabel('Balance')).toHaveText('$1000.00');

  // From Home, Back leaves the app as it leaves any page.
  await page.goBack();
  await expect(page).toHaveURL(/^data:/);
});

test('Back twice on a game with its dialog open closes both; Back on a win dialog does nothing', async ({ page }) => {
  await startAsPlayer(page);
  await openCrash(page);
  await page.goBack();
  // A second press as soon as the app has put its entry back (a person's two presses are a
  // frame or more apart; two traversals inside one frame can still leave the page).
  await expect.poll(() => hasOwnEntry(page)).toBe(true);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Crash Game' })).toHaveCount(0);
  await expectTab(page, 'Games');

  await page.getByRole('button', { name: 'Crash', exact: true }).click();
  await runAndSettle(page, 500);
  await page.getByRole('button', { name: 'Got It!' }).click();
  await page.getByRole('button', { name: 'START GAME' }).click();
  await runAndSettle(page, 1000);
  await page.getByRole('button', { name: 'CASH OUT' }).click();
  const win = page.getByRole('dialog', { name: 'You Win' });
  await expect(win).toBeVisible();
  // Only its OK closes the win dialog, on a phone's back as well.
  await page.goBack();
  await expect(win).toBeVisible();
  await win.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Crash Game' })).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1/);
});

test('a reload after Back starts the app at the splash, and Back from there has no step left over', async ({
  page,
}) => {
  await page.goto(pageBefore);
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectTab(page, 'Profile');
  await expect.poll(() => hasOwnEntry(page)).toBe(true);
  await page.reload();
  await expect(page.getByText('QUORVEL')).toBeVisible();
  await expect.poll(() => hasOwnEntry(page)).toBe(false);
  await runAndSettle(page, 3500);
  await expectTab(page, 'Home');
  await page.goBack();
  await expect(page).toHaveURL(/^data:/);
});

test('Escape closes the screen on top once per press, and does nothing on the shell', async ({ page }) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectTab(page, 'Profile');
  await page.getByRole('button', { name: 'Transaction History' }).click();
  const history = page.getByRole('heading', { name: 'Transaction History' });
  await expect(history).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(history).toHaveCount(0);
  await page.keyboard.press('Escape');
  await runAndSettle(page, 500);
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();

  // Held down, it closes the dialog that was on top and leaves the game under it.
  await openCrash(page);
  await page.keyboard.down('Escape');
  await page.keyboard.down('Escape');
  await page.keyboard.down('Escape');
  await page.keyboard.up('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Crash Game' })).toBeVisible();
});
