import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { settle, storedUser, watchRealClock } from './app';

// Several tabs of one browser acting on the same millisecond, as timers that start
// together or a player with many tabs make them. These pages run on the real clock:
// each one waits in a busy loop for one shared wall-clock instant and then taps, so
// the taps of all tabs coincide to the millisecond.

const tabCount = 3;
// A tab's start on the real clock (its download, then the splash's 3.5 s) beside the other
// tabs, on a machine half as fast as this one and busy too.
const landingMs = 30_000;
test.describe.configure({ timeout: 150_000 });

/** Opens a tab of the app and waits until the splash screen has handed over to `landing`. */
async function openTab(context: BrowserContext, landing: 'Home' | 'Login'): Promise<Page> {
  const page = await context.newPage();
  await watchRealClock(page);
  await page.goto('/');
  if (landing === 'Home') await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: landingMs });
  else await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: landingMs });
  return page;
}

/** One signed-in player with $1000.00 and `tabCount` tabs on the home shell. */
async function playerTabs(context: BrowserContext): Promise<Page[]> {
  const first = await openTab(context, 'Login');
  await first.getByLabel('Email or Mobile Number').fill('9876543210');
  await first.getByLabel('Password', { exact: true }).fill('secret');
  await first.getByRole('button', { name: 'LOGIN' }).click();
  await expect(first.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: landingMs });
  const others = await Promise.all(Array.from({ length: tabCount - 1 }, () => openTab(context, 'Home')));
  return [first, ...others];
}

/**
 * Taps every target on one shared instant, each in its own tab, by a dispatched click:
 * each tab sleeps until just before it, then waits in a busy loop for the millisecond.
 */
async function tapTogether(targets: Locator[]): Promise<void> {
  // Far enough ahead that every tab is already waiting when it comes, on a busy machine too.
  const instant = Date.now() + 1000;
  const tappedAt = await Promise.all(
    targets.map((target) =>
      target.evaluate(async (element, at) => {
        await new Promise((resolve) => setTimeout(resolve, at - Date.now() - 50));
        while (Date.now() < at) {
          // The last milliseconds without giving the tab a moment to do anything else.
        }
        const now = Date.now();
        (element as HTMLElement).click();
        return now;
      }, instant),
    ),
  );
  // How close the taps came (a loaded machine may hold a tab back), for the report.
  test
    .info()
    .annotations.push({ type: 'taps', description: `${Math.max(...tappedAt) - instant} ms after the instant` });
}

async function openWallet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('button', { name: 'Withdraw' })).toBeVisible();
}

/** The wallet's newest movements of this tab, as their descriptions. */
function walletRows(page: Page): Locator {
  return page.getByTestId('wallet-transaction');
}

test('quick recharges tapped in three tabs on the same millisecond are each credited once', async ({ context }) => {
  const tabs = await playerTabs(context);
  await Promise.all(tabs.map(openWallet));
  const rounds = 5;
  for (let round = 1; round <= rounds; round++) {
    await tapTogether(tabs.map((page) => page.getByRole('button', { name: '$100', exact: true })));
    // Every tab's recharge has been stored before the next round starts.
    await expect.poll(async () => (await storedUser(tabs[0]))?.balance).toBe(1000 + 100 * tabCount * round);
  }
  for (const page of tabs) {
    // A tab's list holds the movements it recorded itself: its five recharges.
    await expect(walletRows(page)).toHaveCount(rounds);
    await expect(walletRows(page).filter({ hasText: 'Wallet Recharge' })).toHaveCount(rounds);
  }
  await settle(tabs[0]);
  expect(await storedUser(tabs[0])).toMatchObject({ balance: 2500 });
});

test('withdrawals of the whole balance in three tabs on the same millisecond: one is paid, the others see the new balance', async ({
  context,
}) => {
  const tabs = await playerTabs(context);
  for (const page of tabs) {
    await openWallet(page);
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await page.getByRole('radio', { name: 'USDT' }).click();
    await page.getByLabel('Wallet Address').fill('TR7nHq');
    await page.getByLabel('Withdrawal Amount').fill('1000');
    await expect(page.getByTestId('withdraw-balance')).toHaveText('$1000.00');
  }
  await tapTogether(tabs.map((page) => page.getByRole('button', { name: 'Request Withdrawal' })));

  await expect.poll(async () => (await storedUser(tabs[0]))?.balance).toBe(0);
  const paid = [];
  for (const page of tabs) {
    const dialog = page.getByRole('dialog').filter({ hasText: 'Successfully Withdrawn' });
    const refusal = page.getByText('Insufficient balance');
    await expect(dialog.or(refusal)).toBeVisible();
    if (await dialog.isVisible()) {
      paid.push(page);
      continue;
    }
    // The refusing tab shows the balance it was refused against, and keeps what was typed.
    await expect(page.getByTestId('withdraw-balance')).toHaveText('$0.00');
    await expect(page.getByLabel('Withdrawal Amount')).toHaveValue('1000');
  }
  expect(paid.length).toBe(1);
  await paid[0].getByRole('button', { name: 'OK' }).click();
  await expect(walletRows(paid[0]).filter({ hasText: 'Withdrawal to TR7nHq' })).toHaveCount(1);
  await settle(tabs[0]);
  expect(await storedUser(tabs[0])).toMatchObject({ balance: 0 });
});

test('a logout in one tab on the same millisecond as recharges in two others signs every tab out for good', async ({
  context,
}) => {
  const [leaving, ...staying] = await playerTabs(context);
  await leaving.getByRole('tab', { name: 'Profile' }).click();
  await leaving.getByRole('button', { name: 'Logout' }).click();
  const confirm = leaving.getByRole('dialog').getByRole('button', { name: 'Logout' });
  await expect(confirm).toBeVisible();
  await Promise.all(staying.map(openWallet));

  await tapTogether([confirm, ...staying.map((page) => page.getByRole('button', { name: '$100', exact: true }))]);

  for (const page of [leaving, ...staying]) {
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 5000 });
  }
  // Nothing was written back after the record went, and a new tab starts signed out.
  await settle(leaving);
  expect(await storedUser(leaving)).toBeNull();
  const fresh = await openTab(context, 'Login');
  await expect(fresh.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await settle(fresh);
  expect(await storedUser(fresh)).toBeNull();
});
