import { expect, test, type Page } from '@playwright/test';

import { openApp, passSplash, signIn, storedText, runAndSettle, settle } from './app';

// The browser build carries a test-only administrator password (see scripts/test.sh).
const adminEmail = 'admin@quorvel.app';
const adminPassword = 'e2e-admin-pass';

/** From a fresh start to the admin console. */
async function startAsAdmin(page: Page): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await signIn(page, adminEmail, adminPassword);
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
}

test('the administrator signs in to the console and sees today on the dashboard', async ({ page }) => {
  await startAsAdmin(page);
  await expect(page.getByRole('tab', { name: 'Dashboard', selected: true })).toBeVisible();
  await expect(page.getByText('Welcome, Super Admin')).toBeVisible();
  await expect(page.getByText("Today's Overview")).toBeVisible();
  await expect(page.getByText('Net Revenue')).toBeVisible();
  // The console is not a player session: nothing is stored.
  await settle(page);
  expect(await storedText(page)).toBeNull();
});

test('each tab shows its page, and the switches and decisions work', async ({ page }) => {
  await startAsAdmin(page);

  await page.getByRole('tab', { name: 'Reports' }).click();
  await expect(page.getByRole('heading', { name: 'Weekly Reports' })).toBeVisible();
  await expect(page.getByText('TODAY', { exact: true })).toHaveCount(1);

  await page.getByRole('tab', { name: 'Games' }).click();
  await expect(page.getByRole('heading', { name: 'Game Management' })).toBeVisible();
  const mines = page.getByRole('switch', { name: 'Mines' });
  await expect(mines).toBeChecked();
  await mines.click();
  await expect(page.getByRole('status')).toHaveText('Mines disabled');
  await expect(page.getByRole('group', { name: 'Mines' }).getByText('DISABLED')).toBeVisible();
  await runAndSettle(page, 2500);
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(page.getByRole('heading', { name: 'Withdrawal Requests' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All' })).toBeChecked();
  await expect(page.getByLabel('Amount ₹18000')).toBeVisible();
  await page.getByRole('group', { name: 'WinStreak WD004' }).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toContainText('Approve withdrawal of ₹7500 to WinStreak?');
  await page.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await runAndSettle(page, 1100);
  await expect(page.getByRole('status')).toHaveText('Withdrawal approved for WinStreak');
  await runAndSettle(page, 4500);
  await expect(page.getByRole('status')).toHaveCount(0);

  // The switch kept its state while the tab was away.
  await page.getByRole('tab', { name: 'Games' }).click();
  await expect(page.getByRole('switch', { name: 'Mines' })).not.toBeChecked();
});

test('a game switch turns with the keyboard, and its thumb and halo show where it stands', async ({ page }) => {
  await startAsAdmin(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  const crash = page.getByRole('switch', { name: 'Crash' });
  // The switch's parts: its track, its thumb, and the checkbox over both that takes the input.
  const thumb = crash.locator('xpath=preceding-sibling::div[1]');
  const boxes = async () => ({ control: (await crash.boundingBox())!, thumb: (await thumb.boundingBox())! });
  // The halo as it stands once the thumb's transitions (a tenth of a second, on the browser's own clock) are over.
  const halo = () =>
    thumb.evaluate(async (node) => {
      await Promise.all(node.getAnimations().map((animation) => animation.finished));
      return getComputedStyle(node).boxShadow.includes('rgba(0, 0, 0, 0.1)');
    });

  // A fifth larger than the library's 40 by 20, the thumb at the end of its position.
  const { control, thumb: knob } = await boxes();
  expect([control.width, control.height, knob.width, knob.height]).toEqual([48, 24, 24, 24]);
  expect(knob.x + knob.width).toBeCloseTo(control.x + control.width, 0);
  expect(await halo()).toBe(false);

  // Focused from code after a click (as a dialog opened by a tap focuses its first switch), no
  // halo; reached with Tab, one.
  await crash.focus();
  await settle(page);
  expect(await halo()).toBe(false);
  await crash.blur();
  for (let presses = 0; presses < 40 && !(await crash.evaluate((node) => node === document.activeElement)); presses++)
    await page.keyboard.press('Tab');
  await expect(crash).toBeFocused();
  await expect.poll(halo).toBe(true);
  await page.keyboard.press('Space');
  await expect(crash).not.toBeChecked();
  await expect(page.getByRole('status')).toHaveText('Crash disabled');
  await expect(page.getByRole('group', { name: 'Crash' }).getByText('DISABLED')).toBeVisible();
  // The thumb slides over a tenth of a second, on the browser's own clock.
  await expect.poll(async () => Math.round((await boxes()).thumb.x - control.x)).toBe(0);

  await page.getByRole('switch', { name: 'Crash' }).press('Space');
  await expect(page.getByRole('switch', { name: 'Crash' })).toBeChecked();
  // After the first snack bar's two seconds, the second's.
  await runAndSettle(page, 2100);
  await expect(page.getByRole('status')).toHaveText('Crash enabled');
  await page.getByRole('switch', { name: 'Crash' }).blur();
  await expect.poll(halo).toBe(false);
});

test('logout leads to a new login screen, from which the administrator can sign in afresh', async ({ page }) => {
  await startAsAdmin(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toHaveCount(0);
  // Signed out: the same address and password sign in again from scratch.
  await signIn(page, adminEmail, adminPassword);
  await expect(page.getByText('Welcome, Super Admin')).toBeVisible();
});
