import { expect, test, type Page } from '@playwright/test';

import { startAsAdmin, startAsPlayer, runAndSettle } from './app';
import { describeFitProblems, findFitProblems, walkEveryScreen } from './fit_probes';

// The smallest phones in use: every screen, game and dialog is whole (boards,
// pegs, reels, tiles and slot rows as well as text), with nothing cut by a box
// that clips it and nothing past the sides; Roulette's tiles keep their columns.

const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/**
 * Runs the probe on what is drawn now and notes what does not fit under `screen`. A page's
 * floating title bar slides up out of its box on purpose once the page is scrolled.
 */
async function probe(page: Page, found: string[], screen: string, ignore: string[] = []): Promise<void> {
  const problems = await findFitProblems(page, { textOnly: false, ignore, oneLine: true });
  if (problems.length > 0) found.push(`${screen}:\n${describeFitProblems(problems)}`);
}

/**
 * Where the last row of Roulette's number tiles strays from the columns above it: each of
 * its tiles has the left edge and the width of the tile over it.
 */
async function rouletteColumnStrays(page: Page): Promise<string[]> {
  const tiles = await page
    .getByRole('radiogroup', { name: 'Select Number (0-36)' })
    .getByRole('radio')
    .evaluateAll((all) =>
      all.map((element) => {
        const { x, y, width } = element.getBoundingClientRect();
        return { name: element.getAttribute('aria-label') ?? '', x, y, width };
      }),
    );
  const rows = new Map<number, typeof tiles>();
  for (const tile of tiles) rows.set(Math.round(tile.y), [...(rows.get(Math.round(tile.y)) ?? []), tile]);
  const [above, last] = [...rows.values()].slice(-2);
  if (!above || !last || tiles.length !== 37) return [`expected 37 tiles in rows, found ${tiles.length}`];
  const near = (a: number, b: number) => Math.abs(a - b) < 0.05;
  const at = (tile: (typeof tiles)[number]) => `${tile.name} at x ${tile.x.toFixed(2)}, ${tile.width.toFixed(2)} wide`;
  return last.flatMap((tile, column) => {
    const over = above[column];
    return near(tile.x, over.x) && near(tile.width, over.width) ? [] : [`tile ${at(tile)}, under ${at(over)}`];
  });
}

async function inDialog(page: Page, found: string[], screen: string, close: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await runAndSettle(page, 300);
  await probe(page, found, screen, ['[data-testid="floating-title-bar"]']);
  await dialog.getByRole('button', { name: close, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const viewport of sizes) {
  test.describe(`${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('every screen and game fits', async ({ page }) => {
      test.setTimeout(180_000);
      const found: string[] = [];
      await walkEveryScreen(page, async (screen) => {
        await probe(page, found, screen);
        if (screen === 'Roulette') {
          const strays = await rouletteColumnStrays(page);
          if (strays.length > 0) found.push(`Roulette's last row is out of its columns:\n${strays.join('\n')}`);
        }
      });
      expect(found.join('\n\n')).toBe('');
    });

    test('every dialog of the profile and the payments fits', async ({ page }) => {
      const found: string[] = [];
      await startAsPlayer(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await runAndSettle(page, 500);
      const dialogs = [
        ['Notifications', 'Close'],
        ['Rewards & Bonuses', 'Close'],
        ['Settings', 'Close'],
        ['Help & Support', 'Close'],
        ['About', 'OK'],
        ['Logout', 'Cancel'],
      ] as const;
      for (const [row, close] of dialogs) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await inDialog(page, found, `profile: ${row}`, close);
      }

      await page.getByRole('tab', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: 'Add Money' }).click();
      await page.getByLabel('Enter Amount').fill('25000');
      await page.getByRole('radio', { name: 'Bitcoin' }).click();
      await page.getByRole('button', { name: 'Proceed to Pay' }).click();
      await expect(page.getByText('Processing payment via Bitcoin...')).toBeVisible();
      await runAndSettle(page, 300);
      await probe(page, found, 'deposit: processing');
      await runAndSettle(page, 2000);
      await expect(page.getByRole('button', { name: 'Add Money' })).toBeVisible();
      // The deposit's toast goes before the next dialog comes.
      await runAndSettle(page, 3500);

      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByRole('radio', { name: 'USDT' }).click();
      await page.getByLabel('Wallet Address').fill('TR7 payout');
      await page.getByLabel('Withdrawal Amount').fill('25000');
      await page.getByRole('button', { name: 'Request Withdrawal' }).click();
      await inDialog(page, found, 'withdraw: success', 'OK');

      expect(found.join('\n\n')).toBe('');
    });

    test("the console's decision dialog fits", async ({ page }) => {
      const found: string[] = [];
      await startAsAdmin(page);
      await page.getByRole('tab', { name: 'Withdrawals' }).click();
      await page.getByRole('group', { name: 'WinStreak WD004' }).getByRole('button', { name: 'Reject' }).click();
      await inDialog(page, found, 'console: reject a withdrawal', 'Cancel');
      expect(found.join('\n\n')).toBe('');
    });
  });
}
