/*
 * Takes one player's money through the wallet in a single run: a quick recharge, a deposit, a
 * withdrawal, then the two history screens. The steps share one account and must keep their order,
 * since each expected balance builds on the one before: 1000 + 500 + 125 - 500 = 1125. The
 * recharge and the withdrawal are checked both on the page and in the stored user.
 */
import { expect, test } from '@playwright/test';

import { startAsPlayer, storedUser, runAndSettle } from './app';

test('recharge, deposit through Bitcoin, withdraw to a typed address, then both histories', async ({ page }) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('$1000.00')).toBeVisible();
  await expect(page.getByText('No transactions yet')).toBeVisible();

  // Without exact the name matches as a substring, so a button for $5000 would match as well.
  await page.getByRole('button', { name: '$500', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('$500 added successfully!');
  await expect(page.getByText('$1500.00')).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(1500);

  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Pay' })).toBeDisabled();
  // The letter is dropped and the digits kept, so 125 is the amount credited below: 1500 + 125 =
  // 1625.
  await page.getByLabel('Enter Amount').fill('12x5');
  await expect(page.getByLabel('Enter Amount')).toHaveValue('125');
  await page.getByRole('radio', { name: 'Bitcoin' }).click();
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
  // Escape must not close the pending payment: its text still shows after 1000 and is gone only
  // after a further 1200.
  await page.keyboard.press('Escape');
  await runAndSettle(page, 1000);
  await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
  await runAndSettle(page, 1200);
  await expect(page.getByText('Processing payment via Bitcoin...')).toHaveCount(0);
  // An earlier message may still be on the page, and a locator that matches several elements fails
  // the check, so the last one is read.
  await expect(page.getByRole('alert').last()).toContainText('$125.0 added successfully!');
  await expect(page.getByRole('tab', { name: 'Wallet', selected: true })).toBeVisible();
  await expect(page.getByText('$1625.00')).toBeVisible();
  await expect(page.getByText('Deposit via Bitcoin')).toBeVisible();

  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('radio', { name: 'USDT' }).click();
  await page.getByLabel('Wallet Address').fill('TR7 payout');
  // One below the minimum, so it is refused; exactly 500 then passes, which pins the limit as
  // inclusive.
  await page.getByLabel('Withdrawal Amount').fill('499');
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
  await expect(page.getByRole('alert').last()).toContainText('Minimum withdrawal amount is $500');
  await page.getByRole('button', { name: '$500', exact: true }).click();
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
  await expect(page.getByText('Successfully Withdrawn', { exact: true })).toBeVisible();
  await expect(page.getByText('Your amount $500.00 has been')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('$1125.00')).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(1125);

  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  // The wallet stays mounted under the history, so only what is shown counts.
  const titles = page
    .getByText(/^(Withdrawal to TR7 payout|Deposit via Bitcoin|Wallet Recharge)$/)
    .filter({ visible: true });
  // A list of texts checks count and order together: the newest movement comes first, with no
  // fourth match.
  await expect(titles).toHaveText(['Withdrawal to TR7 payout', 'Deposit via Bitcoin', 'Wallet Recharge']);
  await expect(page.getByText('-$500.00').filter({ visible: true })).toHaveCount(1);
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(page.getByRole('tab', { name: 'Withdrawals', selected: true })).toBeVisible();
  // Being in the viewport is stricter than being visible, which content laid out beyond the
  // screen's edge would also satisfy.
  await expect(page.getByText('Withdrawal to KVRN Token')).toBeInViewport();
  await expect(page.getByText('$5000', { exact: true }).filter({ visible: true })).toBeInViewport();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Game History' }).click();
  await expect(page.getByRole('heading', { name: 'Game History' })).toBeVisible();
  await expect(page.getByText('GH1000', { exact: true })).toBeVisible();
  await expect(page.getByText('LOST', { exact: true })).toHaveCount(7);
  await expect(page.getByText('2.00x', { exact: true })).toHaveCount(3);
});
