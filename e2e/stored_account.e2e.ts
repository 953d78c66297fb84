/*
 * Plays the app in a real browser and checks each outcome twice: in what the screen shows, and in
 * the record under `user` in localStorage, read as an object by `storedUser` or as raw text by
 * `storedText`. Tests start from a signed-in player or the login screen, then go through the short
 * helpers, which need the right screen first: `recharge` and `withdraw` work on the page that
 * `openWallet` opens. Timers move on through `runAndSettle`, and `settle` lets pending work finish
 * before a read that depends on it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openApp,
  passSplash,
  signIn,
  startAsPlayer,
  storedText,
  storedUser,
  testAdmin,
  runAndSettle,
  secondTab,
  settle,
  shoot,
} from './app';

// Money and the stored account when the player does what the single-tab,
// mouse-only journeys do not: two tabs of one browser, the keyboard, a store
// that refuses, a check that cannot be loaded, an identifier with spaces.

// Requests go straight to the server (a service worker would answer some from its cache).
test.use({ serviceWorkers: 'block' });

async function openWallet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
}

/**
 * `amount` is the button's whole label with its dollar sign. It must match exactly: as a
 * substring, `$500` would also find the `$5000` button.
 */
async function recharge(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: amount, exact: true }).click();
  // An earlier toast may still be up, so only the last one is read.
  await expect(page.getByRole('alert').last()).toContainText(`${amount} added successfully!`);
}

/**
 * Takes bare digits, unlike `recharge`, and returns once the request is sent: callers expect
 * either the success dialog or a refusal.
 */
async function withdraw(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByRole('radio', { name: 'USDT' }).click();
  await page.getByLabel('Wallet Address').fill('TR7 payout');
  await page.getByLabel('Withdrawal Amount').fill(amount);
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The profile row and the dialog's button are both named Logout, so the confirming click is
  // looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
}

const loginScreen = (page: Page) => page.getByRole('button', { name: 'LOGIN' });

test.describe('two tabs of one browser', () => {
  test('share one balance: recharges add up, and a withdrawal sees what the other tab spent', async ({
    page,
    context,
  }) => {
    await startAsPlayer(page);
    const other = await secondTab(context);
    await openWallet(page);
    await openWallet(other);

    await recharge(page, '$100');
    await recharge(other, '$500');
    // 1000 at the start, plus 100, plus 500. Had the second tab added to the balance it started
    // with, the store would hold 1500 and the first recharge would be lost.
    expect((await storedUser(page))?.balance).toBe(1600);
    // Each page redraws when it would anyway: the other tab's recharge brought its card up to date.
    await expect(other.getByText('$1600.00', { exact: true })).toBeVisible();
    await expect(page.getByText('$1100.00', { exact: true })).toBeVisible();

    await withdraw(page, '1100');
    await expect(page.getByText('Successfully Withdrawn', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The store now holds 1600 - 1100 = 500. This tab last showed $1600.00, which would cover
    // 1500, so the refusal proves that the withdrawal goes by the stored balance.
    await withdraw(other, '1500');
    await expect(other.getByRole('alert').last()).toContainText('Insufficient balance');
    await shoot(other, 'stored-account-insufficient');
    await expect(other.getByText('Successfully Withdrawn', { exact: true })).toHaveCount(0);
    await settle(page);
    expect(await storedUser(page)).toMatchObject({ balance: 500, mobile: '9876543210' });
  });

  test('a logout in one tab takes the other to the login screen, and nothing writes the account back', async ({
    page,
    context,
  }) => {
    await startAsPlayer(page);
    const other = await secondTab(context);
    // The other tab has a dialog of the account open: it goes with the account.
    await other.getByRole('tab', { name: 'Profile' }).click();
    await other.getByRole('button', { name: 'Logout' }).click();
    await expect(other.getByRole('dialog')).toBeVisible();

    await logout(page);
    await expect(loginScreen(page)).toBeVisible();
    // Nothing was clicked in this tab: the change of the shared store alone brings it here.
    await expect(loginScreen(other)).toBeVisible();
    await expect(other.getByRole('dialog')).toHaveCount(0);
    await shoot(other, 'stored-account-signed-out-elsewhere');
    // Gives timers left over in this tab five seconds in which they could write the account again.
    await runAndSettle(other, 5000);
    expect(await storedText(other)).toBeNull();
    // The next start of either tab asks for a sign-in.
    await other.reload();
    await passSplash(other);
    await expect(loginScreen(other)).toBeVisible();
  });

  test('two tabs signing in as different players end as the last one, whose record the other tab then changes', async ({
    page,
    context,
  }) => {
    // Both tabs reach the login screen before either signs in; a tab opened after a sign-in would
    // start with the stored account.
    await openApp(page);
    await passSplash(page);
    const other = await context.newPage();
    await openApp(other);
    await passSplash(other);
    await signIn(page, 'first@example.com');
    await signIn(other, 'second@example.com');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(other.getByRole('tab', { name: 'Home' })).toBeVisible();
    await settle(page);
    const second = await storedUser(page);
    expect(second).toMatchObject({ mobile: 'second@example.com', balance: 1000 });

    await openWallet(page);
    await recharge(page, '$100');
    await settle(page);
    // Comparing the whole record shows that the first tab changed the balance alone and put back
    // none of its own player's fields.
    expect(await storedUser(page)).toEqual({ ...second, balance: 1100 });
  });

  test('a record changed by hand: another player is followed, an unreadable one signs the tab out', async ({
    page,
    context,
  }) => {
    await startAsPlayer(page);
    const other = await secondTab(context);
    await openWallet(other);
    const text = '{"userId":"USER42","username":"Player4567","mobile":"5551234567","balance":250.5,"profileImage":""}';
    // Browsers send the storage event only to the other tabs, so the write is made in `page` for
    // `other` to notice.
    await page.evaluate((record) => localStorage.setItem('user', record), text);
    await recharge(other, '$100');
    await settle(other);
    // Compared as text, so the order and the values of the remaining fields must survive too:
    // 250.5 + 100 = 350.5.
    expect(await storedText(other)).toBe(text.replace('250.5', '350.5'));
    await expect(other.getByText('$350.50', { exact: true })).toBeVisible();

    await page.evaluate(() => localStorage.setItem('user', '{"userId":'));
    await expect(loginScreen(other)).toBeVisible();
    await settle(other);
    // Signing out over a record that cannot be parsed leaves its text as it was.
    expect(await storedText(other)).toBe('{"userId":');
  });
});

test('a deposit runs once for a click and two Enter presses on "Proceed to Pay"', async ({ page }) => {
  await startAsPlayer(page);
  await openWallet(page);
  await page.getByRole('button', { name: 'Add Money' }).click();
  await page.getByRole('radio', { name: 'Bitcoin' }).click();
  await page.getByLabel('Enter Amount').fill('500');
  const proceed = page.getByRole('button', { name: 'Proceed to Pay' });
  await proceed.click();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // Wherever focus is: here the button itself, with the page under the dialog made usable
  // again (as where a browser does not take it out of reach).
  await page.evaluate(() => {
    // An inert button cannot take focus, and a lookup by role skips what is under `aria-hidden`,
    // so both go before `proceed` is used again.
    document.querySelectorAll('[inert], [aria-hidden="true"]').forEach((node) => {
      node.removeAttribute('inert');
      node.removeAttribute('aria-hidden');
    });
  });
  await proceed.evaluate((button: HTMLElement) => button.focus());
  await expect(proceed).toBeFocused();
  for (const key of ['Enter', 'Enter', ' ']) await page.keyboard.press(key);
  await expect(page.getByText('Processing payment via Bitcoin...')).toHaveCount(1);
  await runAndSettle(page, 2500);
  await expect(page.getByText('Processing payment via Bitcoin...')).toHaveCount(0);
  await expect(page.getByText('$1500.00', { exact: true })).toBeVisible();
  // Leaves time for a second deposit to land late: the balance would then be 2000 and the list
  // would have two entries.
  await runAndSettle(page, 5000);
  expect((await storedUser(page))?.balance).toBe(1500);
  await expect(page.getByText('Deposit via Bitcoin')).toHaveCount(1);
});

test('a store that refuses to save adds nothing, says so at once, and the next working save holds', async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so it has to be added before the app is
  // opened. The flag is unset at first, which lets the sign-in save its account.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { refuseStore?: boolean }).refuseStore) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await startAsPlayer(page);
  await openWallet(page);
  await page.evaluate(() => ((window as { refuseStore?: boolean }).refuseStore = true));

  const notSaved = page
    .getByRole('alert')
    .filter({ hasText: 'Nothing was added: your balance could not be saved on this device' });
  for (const amount of ['$5000', '$100']) {
    await page.getByRole('button', { name: amount, exact: true }).click();
    await expect(notSaved).toHaveCount(1);
    await expect(page.getByText('added successfully')).toHaveCount(0);
    await expect(page.getByText('$1000.00', { exact: true })).toBeVisible();
    // The toast has to be gone before the next amount, or its count of one could be met by the old
    // message.
    await runAndSettle(page, 3100);
    await expect(notSaved).toHaveCount(0);
  }
  await shoot(page, 'stored-account-store-refuses');
  await expect(page.getByText('No transactions yet')).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(1000);

  await page.evaluate(() => ((window as { refuseStore?: boolean }).refuseStore = false));
  await recharge(page, '$500');
  await expect(page.getByText('$1500.00', { exact: true })).toBeVisible();
  // 1000 + 500. Had the refused 5000 and 100 been kept in memory, this save would have written
  // 6600.
  expect((await storedUser(page))?.balance).toBe(1500);
});

test('the identifier is kept as typed: spaces alone sign in, the administrator address with a space is a player', async ({
  page,
}) => {
  await openApp(page);
  await passSplash(page);
  const field = page.getByLabel('Email or Mobile Number');
  await expect(field).toHaveAttribute('inputmode', 'email');
  await expect(field).toHaveAttribute('autocomplete', 'username');
  // Browsers trim spaces around the value of an email input, so the identifiers below would lose
  // theirs.
  expect(await field.getAttribute('type')).not.toBe('email');

  await signIn(page, '   ');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect((await storedUser(page))?.mobile).toBe('   ');

  await logout(page);
  // The password is the right one, so the trailing space alone makes this a player.
  await signIn(page, testAdmin.email + ' ', testAdmin.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect((await storedUser(page))?.mobile).toBe(testAdmin.email + ' ');
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toHaveCount(0);
});

test('sign-in ends when the administrator check cannot be loaded, and the server answers 404 for it', async ({
  page,
  request,
}) => {
  // Set before the app opens, so that the script is refused whenever the page asks for it.
  await page.route('**/admin_password-*.js', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await openApp(page);
  await passSplash(page);
  await signIn(page, testAdmin.email, testAdmin.password);
  await expect(page.getByRole('alert').last()).toContainText('Sign-in could not be completed. Please try again');
  await expect(page.getByLabel('Signing in')).toHaveCount(0);
  await expect(loginScreen(page)).toBeEnabled();
  await runAndSettle(page, 500);
  await shoot(page, 'stored-account-sign-in-failed');
  await settle(page);
  expect(await storedText(page)).toBeNull();

  // Another try as a player goes through as usual.
  await signIn(page, '9876543210');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // `request` bypasses the page's routes, so this 404 comes from the server itself.
  const missing = await request.get('/_expo/static/js/web/admin_password-0000.js');
  expect(missing.status()).toBe(404);
  // The slash is encoded so that the client does not resolve the `..` away before sending.
  const outside = await request.get('/..%2fdist-private/x');
  expect(outside.status()).toBe(403);
});
