import { expect, test, type Page } from '@playwright/test';

import { runAndSettle, secondTab, shoot, signIn, startAsPlayer, storedText, storedUser } from './app';

// A money action begun in one tab while another tab of the same browser signs
// out and in as someone else: the money stays with the account that began it,
// and the account that signed in meanwhile keeps exactly its own.

test.use({ serviceWorkers: 'block' });

/** In `page`: logs out from the profile, then signs in as a new player. */
async function switchPlayer(page: Page, identifier: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await signIn(page, identifier);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

async function startDeposit(page: Page, amount: string): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add Money' }).click();
  await page.getByRole('radio', { name: 'Bitcoin' }).click();
  await page.getByLabel('Enter Amount').fill(amount);
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
}

async function startCardWar(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Card War', exact: true }).click();
  await page.getByRole('radio', { name: '$500.0' }).click();
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('button', { name: 'Playing...' })).toBeVisible();
}

/** The new player's record, and their wallet, hold exactly what a fresh account has. */
async function expectUntouched(page: Page, mobile: string): Promise<void> {
  expect(await storedUser(page)).toMatchObject({ mobile, balance: 1000 });
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('$1000.00', { exact: true })).toBeVisible();
  await expect(page.getByText('No transactions yet')).toBeVisible();
}

test.describe('another player signs in while a money action waits', () => {
  const actions = [
    ['a $5000 deposit', (page: Page) => startDeposit(page, '5000')],
    ['a $500 round of Card War', startCardWar],
  ] as const;

  for (const [name, start] of actions) {
    test(`${name} begun by the first player is applied to no one`, async ({ page, context }) => {
      await startAsPlayer(page, '9876543210');
      const other = await secondTab(context);
      await start(page);

      await switchPlayer(other, 'next@example.com');
      // The first tab was signed out, as for any sign-out in another tab.
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      const before = await storedText(page);
      await runAndSettle(page, 3000);
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await storedText(page)).toBe(before);
      await expectUntouched(other, 'next@example.com');
    });
  }

  test('a tab still showing the first player says the deposit moved nothing, and keeps its screen', async ({
    page,
    context,
  }) => {
    await startAsPlayer(page, '9876543210');
    const other = await secondTab(context);
    await startDeposit(page, '5000');
    // Another player's record replaces the first one's with no sign-out in between.
    const record =
      '{"userId":"USER42","username":"Player4567","mobile":"5551234567","balance":250.0,"profileImage":""}';
    await other.evaluate((text) => localStorage.setItem('user', text), record);

    await runAndSettle(page, 2500);
    await expect(page.getByRole('alert').last()).toContainText(
      'Nothing was added: another account has signed in on this device',
    );
    await expect(page.getByRole('heading', { name: 'Add Money' })).toBeVisible();
    await expect(page.getByText('added successfully')).toHaveCount(0);
    await shoot(page, 'account-switch-nothing-moved');
    expect(await storedText(page)).toBe(record);
  });
});
