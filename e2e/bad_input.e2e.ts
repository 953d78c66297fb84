/*
 * Puts oversized, mixed and emoji text through the deposit form, the withdrawal form and sign-in,
 * then compares what the app shows and stores with exact expected values. Amounts are table
 * driven: the loop turns each entry of `amountCases` into a test that fills one form, submits it
 * and checks the ledger. The tests after the loop cover a huge stored balance, an overlong
 * identifier, an overlong address and a name cut inside an emoji. Each test first brings the app
 * to a signed-in player through the helpers of `./app`, because the wallet helpers here begin by
 * clicking a tab of the signed-in app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  expectLedger,
  openApp,
  passSplash,
  signIn,
  startAsPlayer,
  storedUser,
  type LedgerRow,
  runAndSettle,
  settle,
} from './app';

// Input no one should type, typed anyway: every case ends with the exact
// balance and list, a clear message where the input is refused, and a layout
// that stays inside the phone's width.

const viewportWidth = 412;
/**
 * Left undefined when SHOT_DIR is not set, which turns `screenshot` into a no-op; the assertions
 * run either way.
 */
const shots = process.env.SHOT_DIR;

/** Nothing on the page is wider than the phone, and each of `texts` starts and ends inside it. */
async function expectOnScreen(page: Page, texts: Locator[]): Promise<void> {
  // `scrollWidth` is at least the width of the viewport itself, so this also fails when the
  // browser is configured wider than 412, even if no content overflows.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewportWidth);
  for (const text of texts) {
    // `boundingBox` gives null for an element that is not visible, and the next line then throws,
    // so a hidden text fails the test. Each locator must match a single element. Just the
    // horizontal edges are compared: a text below the fold still passes.
    const box = (await text.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewportWidth);
  }
}

async function screenshot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openDeposit(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add Money' }).click();
  // The method picked here comes back in the expected ledger rows as "Deposit via Bitcoin", so the
  // two must change together.
  await page.getByRole('radio', { name: 'Bitcoin' }).click();
}

/**
 * Leaves the address field untouched; the caller fills it in before submitting.
 */
async function openWithdraw(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('radio', { name: 'USDT' }).click();
}

/**
 * `error` decides how a case ends: with it the form must refuse and is left through Back, without
 * it the deposit or withdrawal must go through. `balance` and `rows` are checked in both outcomes.
 */
type AmountCase = {
  name: string;
  screen: 'deposit' | 'withdraw';
  /** Typed key by key, or pasted in one piece. */
  input: { typed: string } | { pasted: string };
  /** What the field holds afterwards: digits only. */
  field: string;
  /**
   * Given for withdrawals; a deposit case leaves it out and the loop then skips the address field.
   */
  address?: string;
  /** The refusal, when the amount is refused; the field then keeps its digits. */
  error?: string;
  /**
   * The balance after the case, counted from the 1000 a new player has: a refused case stays at
   * 1000, and a withdrawal of 600 leaves 400.
   */
  balance: number;
  rows: LedgerRow[];
};

/**
 * As a number this is Infinity, since the largest double is about 1.8e308. 1e300 is still finite,
 * so the two constants reach different refusals on a withdrawal: "Please enter a valid amount" for
 * this one, "Insufficient balance" for the other.
 */
const hundredsOfNines = '9'.repeat(400);
const tenToThe300 = '1' + '0'.repeat(300);

const amountCases: AmountCase[] = [
  {
    name: 'a deposit of 400 digits is past every number and refused',
    screen: 'deposit',
    input: { pasted: hundredsOfNines },
    field: hundredsOfNines,
    error: 'Please enter a valid amount',
    balance: 1000,
    rows: [],
  },
  {
    name: 'a deposit with pasted letters keeps its digits and credits them',
    screen: 'deposit',
    input: { pasted: '12abc34' },
    field: '1234',
    balance: 2234,
    rows: [{ description: 'Deposit via Bitcoin', amount: '+$1234.00' }],
  },
  {
    name: 'a deposit typed with an emoji drops the emoji',
    screen: 'deposit',
    input: { typed: '5😀00' },
    field: '500',
    balance: 1500,
    rows: [{ description: 'Deposit via Bitcoin', amount: '+$500.00' }],
  },
  {
    name: 'a withdrawal of 400 digits is refused',
    screen: 'withdraw',
    input: { pasted: hundredsOfNines },
    field: hundredsOfNines,
    address: 'TR7 payout',
    error: 'Please enter a valid amount',
    balance: 1000,
    rows: [],
  },
  {
    name: 'a withdrawal of 301 digits exceeds the balance',
    screen: 'withdraw',
    input: { pasted: tenToThe300 },
    field: tenToThe300,
    address: 'TR7 payout',
    error: 'Insufficient balance',
    balance: 1000,
    rows: [],
  },
  {
    name: 'a withdrawal with pasted letters and emoji in the address is made to that address as typed',
    screen: 'withdraw',
    input: { pasted: '6x0y0' },
    field: '600',
    address: '🏦 wallet 💰 #1',
    balance: 400,
    rows: [{ description: 'Withdrawal to 🏦 wallet 💰 #1', amount: '-$600.00' }],
  },
  {
    name: 'a withdrawal amount typed with an emoji drops the emoji',
    screen: 'withdraw',
    input: { typed: '5🙂00' },
    field: '500',
    address: 'TR7',
    balance: 500,
    rows: [{ description: 'Withdrawal to TR7', amount: '-$500.00' }],
  },
];

for (const c of amountCases) {
  // The case's name is the test's title, and Playwright rejects two tests with the same title in
  // one file, so names in the table must differ.
  test(c.name, async ({ page }) => {
    await startAsPlayer(page);
    const label = c.screen === 'deposit' ? 'Enter Amount' : 'Withdrawal Amount';
    const submit = c.screen === 'deposit' ? 'Proceed to Pay' : 'Request Withdrawal';
    await (c.screen === 'deposit' ? openDeposit(page) : openWithdraw(page));
    if (c.address !== undefined) await page.getByLabel('Wallet Address').fill(c.address);
    const field = page.getByLabel(label);
    // Keyboard input goes to whichever element has the focus, so this click has to come after the
    // address is filled in.
    await field.click();
    // `type` sends the characters one after another, so the field filters after each of them;
    // `insertText` delivers the whole string in a single input event, as a paste would. With
    // '12abc34' the field therefore sees digits and letters together and must end at '1234'.
    if ('typed' in c.input) await page.keyboard.type(c.input.typed);
    else await page.keyboard.insertText(c.input.pasted);
    await expect(field).toHaveValue(c.field);
    await expectOnScreen(page, [page.getByRole('button', { name: submit })]);
    await page.getByRole('button', { name: submit }).click();

    if (c.error !== undefined) {
      // More than one alert can be on the page; the last in document order is the one read.
      await expect(page.getByRole('alert').last()).toContainText(c.error);
      // Refused input is kept for the player to mend.
      await expect(field).toHaveValue(c.field);
      await page.getByRole('button', { name: 'Back' }).click();
    } else if (c.screen === 'deposit') {
      // A deposit finishes with no further click: time is moved on, and the Wallet heading checked
      // below shows that the form has closed.
      await runAndSettle(page, 2100);
    } else {
      await page.getByRole('button', { name: 'OK' }).click();
    }
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expectLedger(page, c.balance, c.rows);
  });
}

test('a stored balance of 301 digits loads as it is, takes no deposit, and stays on screen', async ({ page }) => {
  // No deposit can make such a balance (it could not be exact to the cent); a stored one still loads.
  const balance = 1e300 + 1000;
  // At this size neighbouring doubles lie far more than 1000 apart, so the sum is still exactly
  // 1e300. The template writes it as 1e+300, which is valid JSON. Adding the 500 typed below would
  // likewise leave the number unchanged, which is why such a deposit has to be refused and not
  // silently lost.
  await openApp(
    page,
    `{"userId":"USER1","username":"Player3210","mobile":"9876543210","balance":${balance},"profileImage":""}`,
  );
  await passSplash(page);
  await openDeposit(page);
  await page.getByLabel('Enter Amount').fill('500');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  // The amount is good; the balance cannot take it, and the player is told so.
  await expect(page.getByRole('alert').last()).toContainText('Nothing was added: the balance would be too large');
  await page.getByRole('button', { name: 'Back' }).click();
  // `BigInt` writes out all 301 digits of the stored double, where `String(balance)` would give
  // "1e+300". They are not a 1 followed by zeros, because 1e300 has no exact double.
  const money = '$' + BigInt(balance).toString() + '.00';
  const card = page.getByText(money, { exact: true });
  await expect(card).toBeVisible();
  await expectOnScreen(page, [card]);
  await screenshot(page, 'wallet_long_balance');
  expect((await storedUser(page))?.balance).toBe(balance);

  // The game's app bar keeps its title and back control beside the long balance.
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Card War', exact: true }).click();
  // The game's label carries the amount itself, while the home badge further down is labelled just
  // "Balance", hence the exact match there.
  const bar = page.getByLabel(`Balance ${money}`);
  await expect(bar).toBeVisible();
  await expectOnScreen(page, [
    bar,
    page.getByRole('heading', { name: 'Card War' }),
    page.getByRole('button', { name: 'Back' }),
  ]);
  await screenshot(page, 'game_long_balance');
  await page.getByRole('button', { name: 'Back' }).click();

  // The home page's badge and the profile's balance chip hold it too.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expectOnScreen(page, [page.getByLabel('Balance', { exact: true }), page.getByText('Player3210')]);
  await screenshot(page, 'home_long_balance');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectOnScreen(page, [page.getByText('Balance: ' + money, { exact: true })]);
  await screenshot(page, 'profile_long_balance');
});

test("a 10,000-character identifier is cut to an e-mail's 254 characters; home and profile keep it inside the screen", async ({
  page,
}) => {
  // 7 × 1428 + 4 = 10,000 characters. The first 254 are 36 whole "player." and then "pl", so the
  // expected name is "Playerr.pl". A name taken from the uncut text would be "Player4321", which
  // tells the two apart.
  const pasted = 'player.'.repeat(1428) + '4321';
  expect(pasted).toHaveLength(10_000);
  const identifier = pasted.slice(0, 254);
  const playerName = 'Player' + identifier.slice(-4);
  await openApp(page);
  await passSplash(page);
  await signIn(page, pasted);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await settle(page);
  const stored = await storedUser(page);
  expect(stored?.mobile).toBe(identifier);
  expect(stored?.username).toBe(playerName);

  const name = page.getByText(playerName, { exact: true });
  await expect(name).toBeVisible();
  await expectOnScreen(page, [name]);
  await screenshot(page, 'home_long_identifier');

  await page.getByRole('tab', { name: 'Profile' }).click();
  const mobile = page.getByText('Mobile: ' + identifier, { exact: true });
  await expect(mobile).toBeVisible();
  // The same name may also be in the document on a tab that is not showing, and `boundingBox`
  // refuses a locator with several matches, so the visible one is picked.
  await expectOnScreen(page, [page.getByText(playerName, { exact: true }).filter({ visible: true }), mobile]);
  await screenshot(page, 'profile_long_identifier');
  await expectLedger(page, 1000, []);
});

test('a 10,000-character address is cut to 128 characters, recorded so, and its rows stay inside the screen', async ({
  page,
}) => {
  const pasted = 'T' + 'R7x'.repeat(3333);
  expect(pasted).toHaveLength(10_000);
  const address = pasted.slice(0, 128);
  await startAsPlayer(page);
  await openWithdraw(page);
  await page.getByLabel('Wallet Address').fill(pasted);
  await expect(page.getByLabel('Wallet Address')).toHaveValue(address);
  await expectOnScreen(page, [page.getByLabel('Wallet Address')]);
  // The exact match keeps this from also finding a button whose label merely begins with $500.
  await page.getByRole('button', { name: '$500', exact: true }).click();
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  const description = 'Withdrawal to ' + address;
  // An exact match on the full description requires all 128 characters of the address in the row's
  // text, so a row shortened in its text would fail.
  const walletRow = page.getByText(description, { exact: true });
  await expect(walletRow).toBeVisible();
  await expectOnScreen(page, [walletRow, page.getByText('-$500.00', { exact: true })]);
  await screenshot(page, 'wallet_long_address');

  await page.getByRole('button', { name: 'View All' }).click();
  const historyRow = page.getByText(description, { exact: true }).filter({ visible: true });
  await expect(historyRow).toBeVisible();
  await expectOnScreen(page, [historyRow, page.getByText('-$500.00', { exact: true }).filter({ visible: true })]);
  await screenshot(page, 'history_long_address');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectLedger(page, 500, [{ description, amount: '-$500.00' }]);
});

test('emoji in the identifier and password sign in, and a name cut inside an emoji survives a restart', async ({
  page,
}) => {
  // The name takes the last four UTF-16 units, which here splits the first 😀 in half.
  const identifier = 'x😀😀1';
  await openApp(page);
  await passSplash(page);
  await signIn(page, identifier, '🔑 secret 🎲');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await settle(page);
  const stored = await storedUser(page);
  expect(stored?.mobile).toBe(identifier);
  // The identifier is six UTF-16 units: x, two for each emoji, and 1. The last four are the second
  // half of the first 😀, the whole second 😀 and 1, so the name starts its cut part with a lone
  // surrogate.
  expect(stored?.username).toBe('Player' + identifier.slice(-4));
  // The password is stored nowhere.
  expect(JSON.stringify(stored)).not.toContain('secret');

  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await settle(page);
  // A lone surrogate has no UTF-8 form and a plain encoder replaces it with U+FFFD, so equality
  // with the record read before the reload shows that the half emoji was kept. There is no second
  // sign-in: the player has to come back from storage.
  expect(await storedUser(page)).toEqual(stored);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Mobile: ' + identifier, { exact: true })).toBeVisible();
  await expectLedger(page, 1000, []);
});
