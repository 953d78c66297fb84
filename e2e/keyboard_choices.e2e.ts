/*
 * Drives payment methods, history tabs, bottom tabs, the console's filter and two games from the
 * keyboard, and checks after each key which control has the focus and which is chosen. `tabStops`
 * gives the other half of the picture: it lists what the Tab key could reach at that moment, so a
 * group that offers two stops, or a disabled one that still offers one, is caught. The last tests
 * follow the focus through opening and closing screens. Since keys go to whatever is focused, each
 * test depends on the exact order of its presses.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAsAdmin, startAsPlayer, runAndSettle, settle } from './app';

// A keyboard user's radio groups and tab lists: each group is one stop of the
// Tab key, Space and Enter pick, the arrow keys move round the group (and pick
// in a radio group), and closing a screen gives the focus back to the control
// that opened it.

/** The names of the radios that Tab can stop at. */
function tabStops(page: Page, role: 'radio' | 'tab'): Promise<string[]> {
  // Lists matching elements in document order, leaving out those with a negative `tabIndex` and
  // those inside a hidden or inert part of the page, such as a screen lying under another. The
  // role is handed over as an argument because the function runs in the browser and cannot see
  // variables of the test. An element without an `aria-label` comes back as an empty string, so an
  // unnamed stop still spoils the comparison.
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[role="${wanted}"]`))
        .filter((element) => element.tabIndex >= 0 && element.closest('[aria-hidden="true"], [inert]') === null)
        .map((element) => element.getAttribute('aria-label') ?? ''),
    role,
  );
}

/**
 * Ends with half a second of page time, so that keys are not sent while the tab is still changing.
 */
async function openWallet(page: Page): Promise<void> {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await runAndSettle(page, 500);
}

/**
 * Both screens share one keyboard test. `opener` is the wallet button, `heading` proves the screen
 * is up, and `action` also tells the test which sign of a chosen method to look for.
 */
const paymentScreens = [
  { opener: 'Add Money', heading: 'Add Money', action: 'Proceed to Pay' },
  { opener: 'Withdraw', heading: 'Withdraw Money', action: 'Request Withdrawal' },
];

for (const { opener, heading, action } of paymentScreens) {
  test(`${heading}: Space picks a method, arrows move round and pick, the group is one Tab stop`, async ({ page }) => {
    await openWallet(page);
    await page.getByRole('button', { name: opener }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();

    const radios = page.getByRole('radio');
    await settle(page);
    // The methods' names are read from the page, in document order, which is the order the arrows
    // are expected to follow. `evaluateAll` does not wait for elements, so the page has to be
    // settled first.
    const names = await radios.evaluateAll((all) => all.map((element) => element.getAttribute('aria-label') ?? ''));
    // The steps below use `names[2]`, and with only two methods a step forward and a step back
    // would land on the same one.
    expect(names.length).toBeGreaterThan(2);
    // Nothing chosen yet: Tab reaches the group at its first method only.
    expect(await tabStops(page, 'radio')).toEqual([names[0]]);

    await radios.first().focus();
    await settle(page);
    // Space scrolls a page by default. Comparing the scroll position before and after shows that
    // the key was used up by the radio.
    const scrollBefore = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.keyboard.press(' ');
    await expect(page.getByRole('radio', { name: names[0], checked: true })).toBeFocused();
    await settle(page);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrollBefore);
    // A chosen method shows differently on the two screens: it enables the pay button on one and
    // brings up the address field on the other.
    if (action === 'Proceed to Pay') await expect(page.getByRole('button', { name: action })).toBeEnabled();
    else await expect(page.getByLabel('Wallet Address')).toBeVisible();

    // The focus goes from method 0 to 1 with Down, to 2 with Right, back to 1 with Left and to 0
    // with Up, so both pairs of arrows work along the same line.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: names[1], checked: true })).toBeFocused();
    // The new choice has to replace the old one, not join it.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: names[2], checked: true })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    // Up from the first goes round to the last.
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('radio', { name: names[names.length - 1], checked: true })).toBeFocused();
    await settle(page);
    // The group's single stop has moved from the first method to the chosen one.
    expect(await tabStops(page, 'radio')).toEqual([names[names.length - 1]]);

    // Tab leaves the group; Shift+Tab comes back to the chosen method.
    await page.keyboard.press('Tab');
    await settle(page);
    // Only leaving the group matters here, not which control comes next.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('radio', { name: names[names.length - 1], checked: true })).toBeFocused();

    // Enter picks as Space does.
    await page.keyboard.press('ArrowDown');
    // The first Down goes round from the last method to the first, the second reaches `names[1]`.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: names[1], checked: true })).toBeFocused();
    // `names[1]` is the chosen method at this point, so Enter has to change the choice and cannot
    // pass by leaving it alone.
    await page.getByRole('radio', { name: names[0] }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: names[0], checked: true })).toBeFocused();
  });
}

// Unlike the radio groups, a tab list keeps focus and choice apart: arrows, Home and End move the
// focus, and the shown tab changes on Space or Enter.
test('history tabs: arrows move the focus, Space and Enter show the tab, one Tab stop', async ({ page }) => {
  await openWallet(page);
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  const all = page.getByRole('tab', { name: 'All Transactions' });
  const withdrawals = page.getByRole('tab', { name: 'Withdrawals' });
  await settle(page);
  expect(await tabStops(page, 'tab')).toEqual(['All Transactions']);

  await all.focus();
  await page.keyboard.press('ArrowRight');
  await expect(withdrawals).toBeFocused();
  // Moving is not choosing.
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press(' ');
  await expect(withdrawals).toHaveAttribute('aria-selected', 'true');
  await runAndSettle(page, 1000);
  // Being in the viewport is asked for, since a panel standing off to the side still counts as
  // visible to Playwright.
  await expect(page.getByText('Withdrawal to KVRN Token')).toBeInViewport();
  await settle(page);
  // The Tab stop follows the choice, so Withdrawals has taken it over from All Transactions.
  expect(await tabStops(page, 'tab')).toEqual(['Withdrawals']);

  // Right from the last goes round to the first; Home and End go to the ends.
  await page.keyboard.press('ArrowRight');
  await expect(all).toBeFocused();
  await page.keyboard.press('End');
  await expect(withdrawals).toBeFocused();
  await page.keyboard.press('Home');
  await expect(all).toBeFocused();
  // Withdrawals is still the selected tab, so this press has to bring the first one back.
  await page.keyboard.press('Enter');
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await runAndSettle(page, 1000);
  // The filter drops hidden copies of the text, which would otherwise make the locator match more
  // than one element.
  await expect(page.getByText('No transactions yet').filter({ visible: true })).toBeInViewport();
});

// Left from Home, the first tab, goes round to Profile, and Left again reaches Leaderboard. The
// page changes only with Space, so the selected state is checked after that press.
test('the bottom tabs: arrows move along the bar and Space shows the page', async ({ page }) => {
  await startAsPlayer(page);
  expect(await tabStops(page, 'tab')).toEqual(['Home']);
  await page.getByRole('tab', { name: 'Home' }).focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Leaderboard', selected: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
});

test("the console's request filter: Space and the arrows pick", async ({ page }) => {
  await startAsAdmin(page);
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await runAndSettle(page, 500);
  // This filter starts with a choice already made, so its stop is the chosen radio.
  expect(await tabStops(page, 'radio')).toEqual(['All']);
  await page.getByRole('radio', { name: 'All' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Pending', checked: true })).toBeFocused();
  // Two steps left from Pending: the first returns to All, the second goes round to Completed at
  // the other end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('radio', { name: 'Completed', checked: true })).toBeFocused();
  // Completed is the choice at this moment, so Space has a real change to make.
  await page.getByRole('radio', { name: 'All' }).focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('radio', { name: 'All', checked: true })).toBeFocused();
});

/**
 * Waits for the game's heading, which has to read exactly as its card does. The half second lets
 * the Games tab finish appearing before the card is pressed.
 */
async function openGame(page: Page, card: string): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await runAndSettle(page, 500);
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByRole('heading', { name: card, exact: true })).toBeVisible();
}

test.describe("the games' choices", () => {
  test('Dragon Tiger: the sides and the bets are one Tab stop each, Space and the arrows pick', async ({ page }) => {
    await startAsPlayer(page);
    await openGame(page, 'Dragon Tiger');
    // No side yet: its group is reached at its first side; the bets at the chosen $10.0.
    expect(await tabStops(page, 'radio')).toEqual(['DRAGON', '$10.0']);

    const dragon = page.getByRole('radio', { name: 'DRAGON' });
    await dragon.focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('radio', { name: 'DRAGON', checked: true })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: '🐯 TIGER', checked: true })).toBeFocused();
    // Picking the second side must take the mark off the first.
    await expect(dragon).toHaveAttribute('aria-checked', 'false');
    // Down from the last side goes round to the first, and does not leave for the bets.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'DRAGON', checked: true })).toBeFocused();
    await expect(page.getByRole('radio', { name: '$10.0', checked: true })).toBeVisible();

    // Tab goes from the chosen side to the chosen bet, and from there to PLAY.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('radio', { name: '$10.0' })).toBeFocused();
    // $10.0 is the first bet, so Left goes round to $500.0 at the end, and Up from there steps
    // back to $100.0.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: '$500.0', checked: true })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('radio', { name: '$100.0', checked: true })).toBeFocused();
    await page.getByRole('radio', { name: '$50.0' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: '$50.0', checked: true })).toBeFocused();
    // One mark for the side and one for the bet: choosing in one group leaves the other alone.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'PLAY' })).toBeFocused();

    // The round is played with what the keys chose: DRAGON at $50.0 pays $100.00.
    await page.keyboard.press('Enter');
    // While it is under way the sides are off and no stop of the Tab key.
    await settle(page);
    // Only the bets are left as a stop while the round runs.
    expect(await tabStops(page, 'radio')).toEqual(['$50.0']);
    await runAndSettle(page, 2100);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('$100.00', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The win is added to the full $1000.00, with no stake taken off: 1000 + 100 = 1100.
    await expect(page.getByLabel('Balance $1100.00')).toBeVisible();
    await settle(page);
    // With the round over the sides are back, and the earlier choices are still the stops.
    expect(await tabStops(page, 'radio')).toEqual(['DRAGON', '$50.0']);
  });

  test("Roulette's numbers: the arrows go round all 37, and a spin takes the grid out of the Tab order", async ({
    page,
  }) => {
    // An exception thrown inside the page does not fail a Playwright test by itself, so messages
    // are collected here and compared with an empty list at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startAsPlayer(page);
    await openGame(page, 'Roulette');
    expect(await tabStops(page, 'radio')).toEqual(['0', '$10.0']);

    // Without `exact`, '0' would also match '10', '20', '30' and the bets.
    await page.getByRole('radio', { name: '0', exact: true }).focus();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('radio', { name: '36', checked: true })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: '0', exact: true, checked: true })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Down moves by one number, not by one row of the grid: two presses from 0 end on 2.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: '2', exact: true, checked: true })).toBeFocused();
    // One number and one bet.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(2);
    await settle(page);
    expect(await tabStops(page, 'radio')).toEqual(['2', '$10.0']);

    await page.getByRole('button', { name: 'SPIN' }).click();
    await settle(page);
    // The whole grid of numbers has dropped out for the spin, and the bet remains.
    expect(await tabStops(page, 'radio')).toEqual(['$10.0']);
    // An arrow on a number that is off for the spin moves and picks nothing.
    await page.getByRole('radio', { name: '2', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: '2', exact: true, checked: true })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page.getByRole('radio', { name: '2', exact: true, checked: true })).toBeVisible();
    await runAndSettle(page, 3100);
    await expect(page.getByRole('dialog').getByText('You Win')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('focus goes back to the control that opened a screen', () => {
  // Each screen is opened by key from a focused button, so there is a known control for the focus
  // to return to.
  test('the back button of the deposit screen, of a history and of a game', async ({ page }) => {
    await openWallet(page);
    await page.getByRole('button', { name: 'Add Money' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Add Money' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Money' })).toBeFocused();

    await page.getByRole('button', { name: 'View All' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    // A pointer click this time, so the return of the focus is shown not to depend on closing by
    // key.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'View All' })).toBeFocused();

    await page.getByRole('tab', { name: 'Games' }).click();
    await runAndSettle(page, 500);
    await page.getByRole('button', { name: 'Mines', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Mines' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Mines', exact: true })).toBeFocused();
  });

  test('a deposit that closes its own screen, and a withdrawal after its dialog', async ({ page }) => {
    await openWallet(page);
    await page.getByRole('button', { name: 'Add Money' }).focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('Enter Amount').fill('250');
    await page.getByRole('radio', { name: 'Bitcoin' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: 'Proceed to Pay' }).focus();
    await page.keyboard.press('Enter');
    // Nobody presses Back here: the deposit goes through and closes its screen within this time,
    // and the opener must still get the focus.
    await runAndSettle(page, 2500);
    await expect(page.getByText('$1250.00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Money' })).toBeFocused();

    await page.getByRole('button', { name: 'Withdraw' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'USDT' }).focus();
    await page.keyboard.press(' ');
    await page.getByLabel('Wallet Address').fill('TR7 payout');
    await page.getByLabel('Withdrawal Amount').fill('500');
    await page.getByRole('button', { name: 'Request Withdrawal' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Successfully Withdrawn', { exact: true })).toBeVisible();
    // The dialog takes the focus itself, so that its message is read; OK is the next stop.
    await runAndSettle(page, 300);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    // 1000 + 250 from the deposit, less the 500 withdrawn, leaves 750.
    await expect(page.getByText('$750.00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Withdraw' })).toBeFocused();
  });
});
