/*
 * Plays a table of hurried-tap cases, each on a page of its own with a new player. A case's `run`
 * opens a screen, taps faster than the interface can answer, clears the resulting dialogs and
 * returns to the home shell. The loop at the end then holds the balance and the rows against
 * `expectLedger`, so a round paid twice or dropped shows up as wrong money even where the screen
 * looks right.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLedger, pinRandom, startAsPlayer, tapRapidly, type LedgerRow } from './app';

// Taps faster than a frame and impatient back actions, each case ending with
// the exact balance and transaction list the player must be left with.

type Case = {
  /**
   * Serves as the test title, and Playwright refuses two tests of one file with the same title, so
   * a new case needs its own wording.
   */
  name: string;
  /** Runs from the home shell of a new player ($1000.00) and ends on it. */
  run: (page: Page) => Promise<void>;
  balance: number;
  /** Newest first. */
  rows: LedgerRow[];
};

async function openGame(page: Page, card: string): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  // Waiting for the opening balance also means this helper suits only a player whose money has not
  // moved yet.
  await expect(page.getByLabel('Balance $1000.00')).toBeVisible();
}

/** Dice Roll and Crash greet the player with their how-to-play dialog, which Escape closes. */
async function dismissInstructions(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Got It!' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * `amounts` is in the order the rounds were won, oldest first. The count is checked before
 * anything is closed, so a missing or extra dialog fails at once.
 */
async function closeWinDialogs(page: Page, amounts: string[]): Promise<void> {
  const dialogs = page.getByRole('dialog');
  await expect(dialogs).toHaveCount(amounts.length);
  // The newest dialog is on top; each OK closes that one only.
  for (const [index, amount] of [...amounts].reverse().entries()) {
    // With ten amounts, index 0 looks at dialog 9, the last in the document, and expects the tenth
    // amount; after its OK nine must remain, and index 1 looks at dialog 8.
    const top = dialogs.nth(amounts.length - 1 - index);
    await expect(top.getByText(amount, { exact: true })).toBeVisible();
    await top.getByRole('button', { name: 'OK' }).click();
    await expect(dialogs).toHaveCount(amounts.length - 1 - index);
  }
}

/**
 * Cases have to end on the home shell, and the Games tab coming back into view is the sign of it.
 */
async function leaveGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Games' })).toBeVisible();
}

/**
 * Leaves the form filled in but not sent, so that each case decides how the request button is
 * pressed.
 */
async function fillWithdrawal(page: Page, amount: string, address: string): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('radio', { name: 'USDT' }).click();
  await page.getByLabel('Wallet Address').fill(address);
  await page.getByLabel('Withdrawal Amount').fill(amount);
}

/**
 * A win is listed with a minus sign although it raises the balance: `win('Mines Game - Won',
 * '14.00')` expects '-$14.00' while the balance goes from 1000 to 1014.
 */
const win = (description: string, amount: string): LedgerRow => ({ description, amount: '-$' + amount });

const quickTaps: Case[] = [
  {
    name: 'twenty quick taps on the $100 recharge tile credit $100 twenty times',
    run: async (page) => {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      const tile = page.getByRole('button', { name: '$100', exact: true });
      // Twenty taps of $100 on top of the opening $1000 make the $3000.00 awaited next; one lost
      // tap would leave $2900.00.
      for (let i = 0; i < 20; i++) await tile.click();
      await expect(page.getByText('$3000.00', { exact: true })).toBeVisible();
      await page.clock.runFor(3500);
    },
    balance: 3000,
    rows: Array.from({ length: 20 }, () => ({ description: 'Wallet Recharge', amount: '+$100.00' })),
  },
  {
    name: 'ten quick DROP BALL taps play ten rounds, each with its own win dialog',
    run: async (page) => {
      await openGame(page, 'Plinko');
      // Odd drops land on 5.0x, even ones on 10.0x.
      await pinRandom(page, [0.2, 0.7]);
      await tapRapidly(page.getByRole('button', { name: 'DROP BALL' }), 10);
      // A win dialog does not close on the back action, not even on the tenth.
      await page.keyboard.press('Escape');
      // Listed by drop, so $50.00 comes first, whereas the `rows` below are newest first and begin
      // with the tenth drop's $100.00. Five wins of $50 and five of $100 add $750, which gives the
      // balance of 1750.
      const amounts = Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? '$50.00' : '$100.00'));
      await closeWinDialogs(page, amounts);
      await expect(page.getByLabel('Balance $1750.00')).toBeVisible();
      await leaveGame(page);
    },
    balance: 1750,
    rows: Array.from({ length: 10 }, (_, i) =>
      i % 2 === 0 ? win('Plinko - Won 10.0x', '100.00') : win('Plinko - Won 5.0x', '50.00'),
    ),
  },
  {
    name: 'a double CASH OUT in Mines pays the round once',
    run: async (page) => {
      await openGame(page, 'Mines');
      await page.getByRole('button', { name: 'START GAME' }).click();
      for (const tile of [1, 2]) await page.getByRole('button', { name: `Tile ${tile}`, exact: true }).click();
      // Both taps fall on the same round. A second payout would show as a second dialog and as
      // another $14 on the balance.
      await tapRapidly(page.getByRole('button', { name: 'CASH OUT' }), 2);
      await closeWinDialogs(page, ['$14.00']);
      await expect(page.getByLabel('Balance $1014.00')).toBeVisible();
      await leaveGame(page);
    },
    balance: 1014,
    rows: [win('Mines Game - Won', '14.00')],
  },
  {
    name: 'a double Request Withdrawal whose second press exceeds the balance withdraws once',
    run: async (page) => {
      // The first request takes 1000 down to 400, so the second 600 can only be refused if it is
      // checked against the balance the first one left, not against the one the screen opened
      // with.
      await fillWithdrawal(page, '600', 'TR7 payout');
      await tapRapidly(page.getByRole('button', { name: 'Request Withdrawal' }), 2);
      await expect(page.getByRole('alert').last()).toContainText('Insufficient balance');
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    },
    balance: 400,
    rows: [{ description: 'Withdrawal to TR7 payout', amount: '-$600.00' }],
  },
  {
    name: 'a double Request Withdrawal within the balance makes two withdrawals and closes one screen',
    run: async (page) => {
      // Two requests of 500 use up exactly 1000, so the second is accepted with nothing to spare
      // and the balance ends at 0.
      await fillWithdrawal(page, '500', 'TR7 payout');
      await tapRapidly(page.getByRole('button', { name: 'Request Withdrawal' }), 2);
      await expect(page.getByRole('dialog')).toHaveCount(2);
      // Two OK buttons are present here and Playwright will not click a locator that matches both,
      // hence `last()`. The next line can do without it because one dialog is left.
      await page.getByRole('button', { name: 'OK' }).last().click();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The second dialog's closing must not take the wallet's shell away too.
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    },
    balance: 0,
    rows: [
      { description: 'Withdrawal to TR7 payout', amount: '-$500.00' },
      { description: 'Withdrawal to TR7 payout', amount: '-$500.00' },
    ],
  },
  ...(
    [
      ['Dice Roll', 'ROLL DICE', 2100, 'Dice Roll - Won with 3', '50.00'],
      ['Crash', 'START GAME', 0, 'Crash Game - Won at 1.00x', '10.00'],
      ['Roulette', 'SPIN', 3100, 'Roulette - Won with 3', '350.00'],
      ['Slot Machine', 'SPIN', 1100, 'Slot Machine - Jackpot!', '100.00'],
      ['Dragon Tiger', 'PLAY', 2100, 'Dragon Tiger - Tiger', '20.00'],
      ['Card War', 'PLAY', 2100, 'Card War', '20.00'],
      ['Lucky Number', 'PLAY', 2100, 'Lucky Number - 3', '90.00'],
    ] as const
  ).map(
    ([title, button, roundMs, description, amount]): Case => ({
      name: `a double ${button} in ${title} plays one round`,
      run: async (page) => {
        await openGame(page, title);
        if (title === 'Dice Roll' || title === 'Crash') await dismissInstructions(page);
        if (title === 'Dice Roll') await page.getByRole('radio', { name: 'Number 3' }).click();
        if (title === 'Roulette' || title === 'Lucky Number') {
          // Names match by substring unless `exact` is set, and '3' is also part of '13' and '30'.
          await page.getByRole('radio', { name: '3', exact: true }).click();
        }
        if (title === 'Dragon Tiger') await page.getByRole('radio', { name: '🐯 TIGER' }).click();
        await tapRapidly(page.getByRole('button', { name: button }), 2);
        // Crash pays its net gain, nothing at 1.00x, and records the whole payout.
        if (title === 'Crash') await page.getByRole('button', { name: 'CASH OUT' }).click();
        // Lets the round play out on the page clock. Crash has 0 here because CASH OUT has already
        // ended its round.
        await page.clock.runFor(roundMs);
        // Crash is the one game whose dialog differs from its row: $0.00 here against 10.00 in the
        // list, with the balance still at 1000. Elsewhere one amount serves for all three, so
        // Roulette's 350.00 means a balance of 1350.
        await closeWinDialogs(page, [title === 'Crash' ? '$0.00' : '$' + amount]);
        await leaveGame(page);
      },
      balance: 1000 + (title === 'Crash' ? 0 : Number(amount)),
      rows: [win(description, amount)],
    }),
  ),
];

for (const c of quickTaps) {
  test(c.name, async ({ page }) => {
    await startAsPlayer(page);
    await c.run(page);
    // Runs after the dialogs are closed and the shell is back, as each `run` guarantees.
    await expectLedger(page, c.balance, c.rows);
  });
}
