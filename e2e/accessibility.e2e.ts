/*
 * Walks a browser through the app's screens and dialogs and checks each one, once it is at rest,
 * for accessibility. A test brings a screen up, advances the paused page clock until its
 * animations have ended, and then calls `scan`. That runs axe-core and a separate walk over the
 * DOM one after the other and joins their findings into one soft expectation, so a bad screen does
 * not stop the walk. Order matters within a test: later steps start from the page, tab or list
 * that the earlier ones left showing.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openApp, passSplash, signIn, startAsPlayer, runAndSettle, settle } from './app';

// Every screen and dialog, reached as a player or the administrator would reach
// it, is scanned with axe-core: no serious or critical finding may remain, and
// every control on it has a role and a name a screen reader can announce.

// A test walks through several screens and scans each.
test.slow();

// Colours the app's design fixes although they measure under the 4.5:1 asked
// of small text; the contrast rule is waived for these elements alone, and
// every other finding on them still counts.
const fixedColourPairs: { text: string; foreground: string; background: string }[] = [
  // White on the emerald accent (2.5:1): the how-to-play dialog's footer button.
  { text: 'Got It!', foreground: '#ffffff', background: '#10b981' },
  // The win dialog's "OK" and the admin console's filled approve button, white on the same emerald.
  { text: 'OK', foreground: '#ffffff', background: '#10b981' },
  { text: 'Approve', foreground: '#ffffff', background: '#10b981' },
  // The logout dialog's red confirming action on the dialog's navy (4.0:1).
  { text: 'Logout', foreground: '#f44336', background: '#0f2942' },
  // The notification times, grey at 70 % on the translucent entry box (3.8:1).
  ...['2 hours ago', '1 day ago', '2 days ago'].map((text) => ({
    text,
    foreground: '#75889c',
    background: '#122e47',
  })),
];

/**
 * Text and both colours must match together, so white "Approve" on #10b981 is waived while the
 * same word on another background is still reported. The text has to fill the space between two
 * tags: `>OK<` matches, `>OK now<` does not.
 */
function isFixedColourPair(rule: string, node: { html: string; any: { data?: unknown }[] }): boolean {
  if (rule !== 'color-contrast') return false;
  // The measured colours sit in the data of the node's first check. If they are absent, the
  // comparisons below see undefined and the finding is kept.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return fixedColourPairs.some(
    (pair) =>
      node.html.includes('>' + pair.text + '<') &&
      data?.fgColor === pair.foreground &&
      data?.bgColor === pair.background,
  );
}

/** The serious and critical axe findings on the page, one readable line per element. */
async function seriousFindings(page: Page): Promise<string[]> {
  // axe schedules its work with timers, and the page clock is paused: run it in
  // small steps until the scan is done (the screen under scan is at rest). The
  // app has no frames, so axe runs in the page itself rather than in a second one.
  let outcome: { results: Awaited<ReturnType<AxeBuilder['analyze']>> } | { error: unknown } | undefined;
  // Not awaited here: the scan needs the page clock to move, and only the loop below moves it, so
  // an await would hang. Both outcomes are stored as a value, which also keeps a rejection from
  // going unhandled before the loop looks at it.
  new AxeBuilder({ page })
    .setLegacyMode()
    .analyze()
    .then(
      (results) => (outcome = { results }),
      (error: unknown) => (outcome = { error }),
    );
  // Each awaited step also gives the promise callbacks above their chance to set `outcome`. The
  // loop has no limit of its own; a scan that never finishes runs into the test timeout.
  while (outcome === undefined) await runAndSettle(page, 10);
  // A scan that broke must fail the test outright; otherwise it would pass for a screen with no
  // findings.
  if ('error' in outcome) throw outcome.error;
  const { results } = outcome;
  // The waiver is applied to each node, not to the whole violation, so one waived button does not
  // hide other elements that break the same rule. The first line of axe's failure summary is a
  // general heading and is dropped; without a summary the rule's help text is used.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isFixedColourPair(violation.id, node))
        .map(
          (node) =>
            `[${violation.impact}] ${violation.id} at ${node.target.join(' ')}: ` +
            (node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? violation.help) +
            `\n      ${node.html.slice(0, 160)}`,
        ),
    );
}

/** The controls a person can reach that lack a role or a name. */
function unnamedControls(page: Page): Promise<string[]> {
  // The callback is serialised and runs in the browser, where this module's constants do not
  // exist, so its tables are declared inside it.
  return page.evaluate(() => {
    // Keyed in upper case because `tagName` is upper case for HTML elements.
    const implicitRoles: Record<string, string> = {
      BUTTON: 'button',
      A: 'link',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
    };
    // `[role]` casts wide and also brings in headings, groups and dialogs; the focus and role test
    // in the loop drops those again unless they can take the focus.
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role]',
    );
    // These roles need a name even when the element is out of the tab order. An unselected tab
    // with tabindex -1 is still checked, while a heading with no tabindex is skipped.
    const interactiveRoles = new Set([
      'button',
      'link',
      'tab',
      'radio',
      'checkbox',
      'switch',
      'textbox',
      'slider',
      'menuitem',
      'option',
      'combobox',
    ]);
    const problems: string[] = [];
    for (const control of Array.from(controls)) {
      if (!control.checkVisibility()) continue;
      // `closest` starts at the element itself, so the attribute counts on the control as well as
      // on an ancestor.
      if (control.closest('[aria-hidden="true"]')) continue;
      // An explicit role wins over the tag's own. A focusable div without a role ends up undefined
      // here and is reported as `role=none`.
      const role = control.getAttribute('role') ?? implicitRoles[control.tagName];
      const focusable = control.tabIndex >= 0;
      if (!focusable && !(role && interactiveRoles.has(role))) continue;
      // The attribute may list several ids, whose texts are joined. An id that matches nothing
      // adds an empty string; a missing attribute leaves undefined, so the chain below moves on.
      const labelledBy = control
        .getAttribute('aria-labelledby')
        ?.split(/\s+/)
        .map((id: string) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      // Only form controls have `labels`; on other elements it is undefined, hence the guard
      // before its length is read.
      const labels = (control as HTMLInputElement).labels;
      // The first source that is not null decides, even if it is empty: `aria-label=""` gives an
      // empty name although the button has text. Inputs fall back to their placeholder because
      // they have no text content.
      const name = (
        control.getAttribute('aria-label') ??
        labelledBy ??
        (labels && labels.length > 0 ? labels[0].textContent : null) ??
        (control.tagName === 'INPUT' || control.tagName === 'TEXTAREA'
          ? control.getAttribute('placeholder')
          : control.textContent) ??
        ''
      ).trim();
      if (!role || name === '')
        problems.push(
          `<${control.tagName.toLowerCase()} role=${role ?? 'none'}> "${name}" ${control.outerHTML.slice(0, 120)}`,
        );
    }
    return problems;
  });
}

/** Scans what is on screen now; findings are collected, so one run lists every screen's. */
async function scan(page: Page, where: string): Promise<void> {
  const findings = [
    ...(await seriousFindings(page)),
    ...(await unnamedControls(page)).map((c) => 'no role or name: ' + c),
  ];
  // No findings join to the empty string; otherwise the failure prints the whole list. Being soft,
  // it marks the test as failed but lets it go on to the next screen.
  expect.soft(findings.join('\n'), `${where}: accessibility findings`).toBe('');
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
  // Let the pager's slide finish.
  await runAndSettle(page, 500);
}

/**
 * Looks for the `dialog` role only, so an `alertdialog` is not closed by this. Waiting for the
 * count to reach zero keeps the next dialog from opening beside this one, where the locator would
 * match two.
 */
async function closeDialog(page: Page, button: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the splash and login screens', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('QUORVEL')).toBeVisible();
  await runAndSettle(page, 2100);
  await scan(page, 'splash');
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await settle(page);
  await scan(page, 'login');
  // No field has been filled in, so this press raises the warning instead of signing in.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'login with a warning toast');
});

test('the home shell and its five pages', async ({ page }) => {
  await startAsPlayer(page);
  await runAndSettle(page, 500);
  await scan(page, 'home page');
  // Home is already showing after the start and was scanned above, so the loop covers the other
  // four.
  for (const tab of ['Games', 'Wallet', 'Leaderboard', 'Profile']) {
    await openTab(page, tab);
    await scan(page, tab.toLowerCase() + ' page');
  }
});

test("the profile's information and logout dialogs", async ({ page }) => {
  await startAsPlayer(page);
  await openTab(page, 'Profile');
  // The second entry is the button that dismisses the dialog. Logout is left through Cancel, which
  // keeps the player signed in.
  const dialogs: [row: string, close: string][] = [
    ['Notifications', 'Close'],
    ['Rewards & Bonuses', 'Close'],
    ['Settings', 'Close'],
    ['Help & Support', 'Close'],
    ['About', 'OK'],
    ['Logout', 'Cancel'],
  ];
  for (const [row, close] of dialogs) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await runAndSettle(page, 300);
    await scan(page, `profile: the ${row} dialog`);
    await closeDialog(page, close);
  }
});

test('the game history and both tabs of the transaction history', async ({ page }) => {
  await startAsPlayer(page);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Game History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Game History' })).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'game history');
  await page.getByRole('button', { name: 'Back' }).click();

  // Pressed straight after Back, so it relies on Back returning to the Profile page.
  await page.getByRole('button', { name: 'Transaction History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'transaction history: deposits');
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await expect(page.getByRole('tab', { name: 'Withdrawals', selected: true })).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'transaction history: withdrawals');
});

test('deposit, withdraw and the withdrawal dialog', async ({ page }) => {
  await startAsPlayer(page);
  await openTab(page, 'Wallet');
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Pay' })).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'deposit');
  await page.getByRole('radio', { name: 'Bitcoin' }).click();
  // 250 comes back as `$250.0` in the toast awaited below, with one decimal, unlike the withdrawal
  // message further down.
  await page.getByLabel('Enter Amount').fill('250');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
  await runAndSettle(page, 300);
  await scan(page, 'deposit: the processing dialog');
  // Moves the clock on until the processing dialog has given way to the success toast.
  await runAndSettle(page, 2000);
  await expect(page.getByRole('alert').last()).toContainText('$250.0 added successfully!');
  await runAndSettle(page, 300);
  await scan(page, 'wallet with a success toast');

  // No tab is selected first: the finished deposit has to have returned to the wallet page.
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('button', { name: 'Request Withdrawal' })).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'withdraw');
  await page.getByRole('radio', { name: 'USDT' }).click();
  await page.getByLabel('Wallet Address').fill('TR7 payout');
  await page.getByRole('button', { name: '$500', exact: true }).click();
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
  // The dialog takes the focus, so a screen reader reads its name and message at once.
  await expect(page.getByRole('alertdialog', { name: 'Successfully Withdrawn' })).toBeFocused();
  await expect(page.getByRole('alertdialog', { name: 'Successfully Withdrawn' })).toHaveAccessibleDescription(
    'Your amount $500.00 has been successfully withdrawn from your Quorvel wallet',
  );
  await runAndSettle(page, 300);
  await scan(page, 'withdraw: the success dialog');
});

/**
 * `card` is the exact name of the button in the list and `heading` the title on the game's own
 * screen; they differ for Crash, which opens "Crash Game". `instructions` marks the games whose
 * dialog must be closed before the screen can be scanned.
 */
const games: readonly { card: string; heading: string; instructions?: boolean }[] = [
  { card: 'Dice Roll', heading: 'Dice Roll', instructions: true },
  { card: 'Crash', heading: 'Crash Game', instructions: true },
  { card: 'Mines', heading: 'Mines' },
  { card: 'Plinko', heading: 'Plinko' },
  { card: 'Slot Machine', heading: 'Slot Machine' },
  { card: 'Card War', heading: 'Card War' },
  { card: 'Roulette', heading: 'Roulette' },
  { card: 'Lucky Number', heading: 'Lucky Number' },
  { card: 'Dragon Tiger', heading: 'Dragon Tiger' },
];

/**
 * Each title must be a `card` of the table above, or the destructuring throws. Every round ends
 * back on the games list, which the next round and the win dialog test start from.
 */
async function scanGames(page: Page, titles: readonly string[]): Promise<void> {
  await startAsPlayer(page);
  await openTab(page, 'Games');
  for (const card of titles) {
    const { heading, instructions } = games.find((game) => game.card === card)!;
    await page.getByRole('button', { name: card, exact: true }).click();
    if (instructions) {
      await expect(page.getByRole('dialog').getByRole('heading', { name: heading })).toBeVisible();
      await runAndSettle(page, 300);
      await scan(page, `${card}: how to play`);
      await closeDialog(page, 'Got It!');
    }
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await runAndSettle(page, 500);
    await scan(page, card);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'All Games' })).toBeVisible();
  }
}

// The nine games are split by hand over three tests, so one added to the table is scanned only
// once its card is also put in one of these lists.
test('Dice Roll, Crash and Mines with their how-to-play dialogs', async ({ page }) => {
  await scanGames(page, ['Dice Roll', 'Crash', 'Mines']);
});

test('Plinko, Slot Machine and Card War, and the win dialog', async ({ page }) => {
  await scanGames(page, ['Plinko', 'Slot Machine', 'Card War']);
  await page.getByRole('button', { name: 'Slot Machine', exact: true }).click();
  // The steps below need this spin to win. The amount is random to the test, so the pattern fixes
  // only its form: `$20.00` matches, `$1,000.00` does not.
  await page.getByRole('button', { name: 'SPIN' }).click();
  await runAndSettle(page, 1100);
  await expect(page.getByRole('alertdialog', { name: 'You Win' })).toBeFocused();
  await expect(page.getByRole('alertdialog', { name: 'You Win' })).toHaveAccessibleDescription(
    /^Your amount \$\d+\.\d\d has been successfully credited to your Quorvel wallet$/,
  );
  await runAndSettle(page, 300);
  await scan(page, 'the win dialog');
});

test('Roulette, Lucky Number and Dragon Tiger', async ({ page }) => {
  await scanGames(page, ['Roulette', 'Lucky Number', 'Dragon Tiger']);
});

test('the admin console: its four tabs and a confirmation dialog', async ({ page }) => {
  await openApp(page);
  await passSplash(page);
  // The browser build carries a test-only administrator password (see scripts/test.sh).
  await signIn(page, 'admin@quorvel.app', 'e2e-admin-pass');
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
  await runAndSettle(page, 500);
  await scan(page, 'admin: dashboard');
  for (const tab of ['Reports', 'Games', 'Withdrawals']) {
    await openTab(page, tab);
    await scan(page, `admin: ${tab.toLowerCase()}`);
  }
  // Several requests can carry an Approve button; the named group narrows the click to one. The
  // test ends with the dialog open, so the approval is never confirmed.
  await page.getByRole('group', { name: 'WinStreak WD004' }).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toContainText('Approve withdrawal of ₹7500 to WinStreak?');
  await runAndSettle(page, 300);
  await scan(page, 'admin: the approval dialog');
});
