/*
 * Plays the app with taps quicker than it can redraw and with back actions in the middle of its
 * waits, and checks that money moves once or not at all. Most scenarios are entries in two tables:
 * a loop turns each into a test that starts a new player, runs the steps and hands the expected
 * balance and rows to expectLedger. Waits go through runAndSettle with a number of milliseconds
 * chosen to fall before or after a given moment of a round. The last two tests stand apart,
 * covering the sign-in flow and the admin console.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectLedger,
  openApp,
  pinRandom,
  startAsAdmin,
  startAsPlayer,
  storedText,
  tapRapidly,
  type LedgerRow,
  runAndSettle,
  settle,
} from './app';

// Taps faster than a frame and impatient back actions, each case ending with
// the exact balance and transaction list the player must be left with.

type Case = {
  /**
   * Used as the test's title, which must be unique within the file or Playwright refuses to run
   * it.
   */
  name: string;
  /** Runs from the home shell of a new player ($1000.00) and ends on it. */
  run: (page: Page) => Promise<void>;
  /**
   * The balance in dollars once run has finished: the starting 1000 plus or minus what the case
   * moved.
   */
  balance: number;
  /** Newest first. */
  rows: LedgerRow[];
};

/**
 * Works only while the balance is still $1000.00, so it has to come before anything is credited.
 * The last check also proves that the game's screen has opened.
 */
async function openGame(page: Page, card: string): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByLabel('Balance $1000.00')).toBeVisible();
}

/** Dice Roll and Crash greet the player with their how-to-play dialog, which Escape closes. */
async function dismissInstructions(page: Page): Promise<void> {
  // Escape pressed before the dialog is up would be lost and the dialog would then stay, so its
  // button is awaited first.
  await expect(page.getByRole('button', { name: 'Got It!' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Takes the amounts oldest first and closes the dialogs newest first. With $50.00 and $100.00, the
 * first pass expects $100.00 in dialog 1 and leaves one open; the second expects $50.00 in dialog
 * 0 and leaves none. The count at the start catches a round that paid twice.
 */
async function closeWinDialogs(page: Page, amounts: string[]): Promise<void> {
  // Only the top dialog is in the accessibility tree; those under it are hidden.
  const dialogs = page.getByRole('dialog', { includeHidden: true });
  await expect(dialogs).toHaveCount(amounts.length);
  // The newest dialog is on top; each OK closes that one only.
  for (const [index, amount] of [...amounts].reverse().entries()) {
    const top = dialogs.nth(amounts.length - 1 - index);
    await expect(top.getByText(amount, { exact: true })).toBeVisible();
    await top.getByRole('button', { name: 'OK' }).click();
    await expect(dialogs).toHaveCount(amounts.length - 1 - index);
  }
}

/**
 * The Games tab coming back shows that the home shell is reached, where every case has to end.
 */
async function leaveGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Games' })).toBeVisible();
}

/**
 * Starts from the home shell and stops short of the request button, so that the caller decides how
 * that is pressed.
 */
async function fillWithdrawal(page: Page, amount: string, address: string): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('radio', { name: 'USDT' }).click();
  await page.getByLabel('Wallet Address').fill(address);
  await page.getByLabel('Withdrawal Amount').fill(amount);
}

/**
 * The transaction list writes a game's win with a minus sign although it raises the balance;
 * recharges and deposits carry a plus.
 */
const win = (description: string, amount: string): LedgerRow => ({ description, amount: '-$' + amount });

const quickTaps: Case[] = [
  {
    name: 'twenty quick taps on the $100 recharge tile credit $100 twenty times',
    run: async (page) => {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      const tile = page.getByRole('button', { name: '$100', exact: true });
      // Each click is awaited, so these are twenty separate taps: 1000 + 20 × 100 = 3000.
      for (let i = 0; i < 20; i++) await tile.click();
      await expect(page.getByText('$3000.00', { exact: true })).toBeVisible();
      await runAndSettle(page, 3500);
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
      // Each tap is a task of its own, quicker than the app can redraw (taps within one task are one).
      const drop = page.getByRole('button', { name: 'DROP BALL', includeHidden: true });
      // The click is sent straight to the element because from the first win on a dialog covers
      // the button: an ordinary click would wait for it to be uncovered, and a role query without
      // includeHidden would not find it.
      for (let i = 0; i < 10; i++) await drop.evaluate((element) => (element as HTMLElement).click());
      // A win dialog does not close on the back action, not even on the tenth.
      await page.keyboard.press('Escape');
      // Index 0 is the first drop. Five wins of $50.00 and five of $100.00 add 750, hence 1750.
      // The tenth drop pays $100.00, so the rows, newest first, begin with 10.0x.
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
      // A second payout would show up as a second dialog, a balance above 1014 or a second row,
      // and each of these is checked.
      await tapRapidly(page.getByRole('button', { name: 'CASH OUT' }), 2);
      await closeWinDialogs(page, ['$14.00']);
      await expect(page.getByLabel('Balance $1014.00')).toBeVisible();
      await leaveGame(page);
    },
    balance: 1014,
    rows: [win('Mines Game - Won', '14.00')],
  },
  {
    name: 'a double Request Withdrawal withdraws once: the second press, while the first runs, does nothing',
    run: async (page) => {
      await fillWithdrawal(page, '500', 'TR7 payout');
      // One withdrawal leaves 1000 - 500 = 500; a second one going through would take the rest and
      // add a row.
      await tapRapidly(page.getByRole('button', { name: 'Request Withdrawal' }), 2);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    },
    balance: 500,
    rows: [{ description: 'Withdrawal to TR7 payout', amount: '-$500.00' }],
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
  ).map(([title, button, roundMs, description, amount]): Case => ({
    name: `a double ${button} in ${title} plays one round`,
    // Shared by all the games in the table. Those that need a dialog closed or a choice made get
    // it here; Slot Machine and Card War go straight to the button.
    run: async (page) => {
      await openGame(page, title);
      if (title === 'Dice Roll' || title === 'Crash') await dismissInstructions(page);
      if (title === 'Dice Roll') await page.getByRole('radio', { name: 'Number 3' }).click();
      if (title === 'Roulette' || title === 'Lucky Number') {
        // Without exact, the name 3 would also match longer numbers that contain it, such as 13,
        // and the click would fail on several matches.
        await page.getByRole('radio', { name: '3', exact: true }).click();
      }
      if (title === 'Dragon Tiger') await page.getByRole('radio', { name: '🐯 TIGER' }).click();
      await tapRapidly(page.getByRole('button', { name: button }), 2);
      // Crash pays its net gain, nothing at 1.00x, and records the whole payout.
      if (title === 'Crash') await page.getByRole('button', { name: 'CASH OUT' }).click();
      await runAndSettle(page, roundMs);
      // The table's amount feeds three checks. For Roulette, 350.00 means a dialog of $350.00, a
      // balance of 1350 and a row of -$350.00. Crash differs in the first two: $0.00 in the dialog
      // and an unchanged 1000.
      await closeWinDialogs(page, [title === 'Crash' ? '$0.00' : '$' + amount]);
      await leaveGame(page);
    },
    balance: 1000 + (title === 'Crash' ? 0 : Number(amount)),
    rows: [win(description, amount)],
  })),
];

// The tests are registered while the file loads, and each gets its own page and new player, so no
// case sees another's balance.
for (const c of quickTaps) {
  test(c.name, async ({ page }) => {
    await startAsPlayer(page);
    await c.run(page);
    await expectLedger(page, c.balance, c.rows);
  });
}

// The back action during every wait: the app bar's back control where the
// screen has one, Escape for dialogs, and the browser's own history back once.
// A round left before its last check credits nothing; one left after it is
// still credited and recorded, without a dialog.

async function leaveDuringRound(page: Page, afterMs: number, thenMs: number): Promise<void> {
  // afterMs places the back action within the round, counted from the tap that started it.
  await runAndSettle(page, afterMs);
  await leaveGame(page);
  // thenMs has to carry the clock past the round's normal end; otherwise a late credit or dialog
  // would go unnoticed.
  await runAndSettle(page, thenMs);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const backDuringWaits: Case[] = [
  {
    name: 'Dice Roll left while the face still changes credits nothing',
    run: async (page) => {
      await openGame(page, 'Dice Roll');
      await dismissInstructions(page);
      await page.getByRole('radio', { name: 'Number 3' }).click();
      await page.getByRole('button', { name: 'ROLL DICE' }).click();
      // Half a second into a round that takes up to 2100 ms. Together with the next case, left at
      // 1500, this brackets the moment that decides whether the round counts.
      await leaveDuringRound(page, 500, 3000);
    },
    balance: 1000,
    rows: [],
  },
  {
    name: 'Dice Roll left after the face has stopped still credits the round',
    run: async (page) => {
      await openGame(page, 'Dice Roll');
      await dismissInstructions(page);
      await page.getByRole('radio', { name: 'Number 3' }).click();
      await page.getByRole('button', { name: 'ROLL DICE' }).click();
      await leaveDuringRound(page, 1500, 1000);
    },
    balance: 1050,
    rows: [win('Dice Roll - Won with 3', '50.00')],
  },
  {
    name: 'Crash left while the multiplier climbs credits nothing',
    run: async (page) => {
      await openGame(page, 'Crash');
      await dismissInstructions(page);
      await page.getByRole('button', { name: 'START GAME' }).click();
      // The long second wait gives a climb that wrongly kept running after the exit plenty of time
      // to credit something.
      await leaveDuringRound(page, 3000, 40_000);
    },
    balance: 1000,
    rows: [],
  },
  {
    name: 'Roulette left during the spin credits nothing',
    run: async (page) => {
      await openGame(page, 'Roulette');
      await page.getByRole('radio', { name: '3', exact: true }).click();
      await page.getByRole('button', { name: 'SPIN' }).click();
      // About halfway: the double-tap case above allows a full spin 3100 ms.
      await leaveDuringRound(page, 1500, 3000);
    },
    balance: 1000,
    rows: [],
  },
  {
    name: 'Mines left with tiles uncovered and no cash-out credits nothing',
    run: async (page) => {
      await openGame(page, 'Mines');
      await page.getByRole('button', { name: 'START GAME' }).click();
      // Uncovering tiles alone moves no money; only CASH OUT pays, so the wait before leaving can
      // be 0.
      for (const tile of [1, 2, 3]) await page.getByRole('button', { name: `Tile ${tile}`, exact: true }).click();
      await leaveDuringRound(page, 0, 1000);
    },
    balance: 1000,
    rows: [],
  },
  {
    name: 'Slot Machine left while the reels flicker credits nothing',
    run: async (page) => {
      await openGame(page, 'Slot Machine');
      await page.getByRole('button', { name: 'SPIN' }).click();
      await leaveDuringRound(page, 500, 2000);
    },
    balance: 1000,
    rows: [],
  },
  {
    name: 'Dragon Tiger left during the deal still credits the round',
    run: async (page) => {
      await openGame(page, 'Dragon Tiger');
      await page.getByRole('radio', { name: 'DRAGON' }).click();
      await page.getByRole('button', { name: 'PLAY' }).click();
      // Left at 1000 ms of the 2100 allowed for a round, yet the $20.00 still arrives, as in Card
      // War below.
      await leaveDuringRound(page, 1000, 2000);
    },
    balance: 1020,
    rows: [win('Dragon Tiger - Dragon', '20.00')],
  },
  {
    name: 'Card War left during the deal still credits the round',
    run: async (page) => {
      await openGame(page, 'Card War');
      await page.getByRole('button', { name: 'PLAY' }).click();
      await leaveDuringRound(page, 1000, 2000);
    },
    balance: 1020,
    rows: [win('Card War', '20.00')],
  },
  {
    name: 'Lucky Number left before the reveal credits nothing',
    run: async (page) => {
      await openGame(page, 'Lucky Number');
      await page.getByRole('radio', { name: '3', exact: true }).click();
      await page.getByRole('button', { name: 'PLAY' }).click();
      // The same timing as Dragon Tiger and Card War, with the opposite outcome: here the win is
      // lost when the player leaves before the reveal.
      await leaveDuringRound(page, 1000, 2000);
    },
    balance: 1000,
    rows: [],
  },
  {
    name: 'the deposit processing dialog ignores Escape and the covered back arrow, then credits once',
    run: async (page) => {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: 'Add Money' }).click();
      await page.getByRole('button', { name: '$500', exact: true }).click();
      await page.getByRole('radio', { name: 'Bitcoin' }).click();
      await settle(page);
      // Measured before the payment starts, because the dialog then hides the arrow from role
      // queries; only its coordinates can be used later.
      const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
      await page.getByRole('button', { name: 'Proceed to Pay' }).click();
      await runAndSettle(page, 500);
      await page.keyboard.press('Escape');
      // The dialog's barrier takes the tap meant for the back arrow beneath it.
      await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
      await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
      // 500 + 1700 puts the clock 2200 ms after the payment began, by which time the dialog must
      // have closed by itself.
      await runAndSettle(page, 1700);
      await expect(page.getByText('Processing payment via Bitcoin...')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    },
    balance: 1500,
    rows: [{ description: 'Deposit via Bitcoin', amount: '+$500.00' }],
  },
  {
    name: "the browser's Back and Forward during deposit processing leave the wait to finish, credited once",
    run: async (page) => {
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: '$100', exact: true }).click();
      // Waiting for the recharge to be credited first fixes the order of the rows, with the
      // deposit on top, and the sum: 1000 + 100 + 500 = 1600.
      await expect(page.getByText('$1100.00', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Add Money' }).click();
      await page.getByRole('button', { name: '$500', exact: true }).click();
      await page.getByRole('radio', { name: 'Bitcoin' }).click();
      await page.getByRole('button', { name: 'Proceed to Pay' }).click();
      await runAndSettle(page, 1000);
      // As a phone's back: only the processing dialog's end closes it, and the app stays open.
      await page.goBack();
      await page.goForward();
      await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
      // Again 2200 ms in all, so the trip through the browser's history must not have restarted or
      // prolonged the wait.
      await runAndSettle(page, 1200);
      await expect(page.getByText('Processing payment via Bitcoin...')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    },
    balance: 1600,
    rows: [
      { description: 'Deposit via Bitcoin', amount: '+$500.00' },
      { description: 'Wallet Recharge', amount: '+$100.00' },
    ],
  },
];

for (const c of backDuringWaits) {
  test(c.name, async ({ page }) => {
    await startAsPlayer(page);
    await c.run(page);
    await expectLedger(page, c.balance, c.rows);
  });
}

test('Escape and taps during the splash and the sign-in wait change nothing; the flow lands on the home shell', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('QUORVEL')).toBeVisible();
  await runAndSettle(page, 1000);
  await page.keyboard.press('Escape');
  // A bare point instead of a named control: the middle of a 412 by 915 screen.
  await page.mouse.click(206, 458);
  await runAndSettle(page, 2500);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await settle(page);
  expect(await storedText(page)).toBeNull();

  await page.getByLabel('Email or Mobile Number').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  const login = page.getByRole('button', { name: 'LOGIN' });
  await login.click();
  await expect(page.getByLabel('Signing in')).toBeVisible();
  await page.keyboard.press('Escape');
  // The spinner's button is disabled: a second tap starts no second sign-in.
  await tapRapidly(login, 3);
  await runAndSettle(page, 1100);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // Time for a second sign-in, had one been started, to finish and disturb the screen or the
  // stored player.
  await runAndSettle(page, 3000);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await settle(page);
  // The raw text is compared, not a parsed object, so the order of the keys, the missing spaces
  // and the balance written as 1000.0 all count. The username ends in the last four digits of the
  // mobile number.
  expect(await storedText(page)).toMatch(
    /^\{"userId":"USER\d{13}","username":"Player3210","mobile":"9876543210","balance":1000\.0,"profileImage":""\}$/,
  );
  await expectLedger(page, 1000, []);
});

test("the console's decisions: Escape cancels, leaving the tab drops the snack bar, a double confirm decides once", async ({
  page,
}) => {
  await startAsAdmin(page);
  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  // Locators look their element up anew at each use, so this one still works after the tab has
  // been left and opened again.
  const card = page.getByRole('group', { name: 'WinStreak WD004' });
  const snack = page.getByRole('status');

  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog')).toContainText('Approve withdrawal of ₹7500 to WinStreak?');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Longer than the 1100 ms allowed further down for a confirmed decision to show its snack bar,
  // so a cancelled one that still went through would be seen.
  await runAndSettle(page, 1500);
  await expect(snack).toHaveCount(0);

  await card.getByRole('button', { name: 'Reject' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Reject' }).click();
  // Leaves the tab before the snack bar is due; the 1000 ms on the Dashboard then run past that
  // time, and it must not appear there.
  await runAndSettle(page, 500);
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await runAndSettle(page, 1000);
  await expect(snack).toHaveCount(0);

  await page.getByRole('tab', { name: 'Withdrawals' }).click();
  await card.getByRole('button', { name: 'Approve' }).click();
  await tapRapidly(page.getByRole('dialog').getByRole('button', { name: 'Approve' }), 2);
  await runAndSettle(page, 1100);
  await expect(snack).toHaveText('Withdrawal approved for WinStreak');
  await runAndSettle(page, 4500);
  // One decision, one snack bar: nothing is queued behind it.
  await expect(snack).toHaveCount(0);
  // A bar queued behind the first would only come up once that one had gone, which is why the
  // count is checked a second time.
  await runAndSettle(page, 5000);
  await expect(snack).toHaveCount(0);

  // The queue keeps no record of decisions, and nothing reaches the player's side.
  await expect(page.getByLabel('Pending 4')).toBeVisible();
  await expect(page.getByLabel('Amount ₹18000')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Approve' })).toBeVisible();
  await settle(page);
  // No player signed in during this test, so anything in storage would have come from the console.
  expect(await storedText(page)).toBeNull();
});
