/*
 * Opens each game in `walkedGames` at two phone sizes, gathers what the fit probes report and
 * leaves by Back before the next one. A separate Roulette test compares tile boxes, since a
 * misaligned row can still fit the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAsPlayer } from './app';
import { describeFitProblems, findFitProblems, walkedGames } from './fit_probes';

// Every game whole on the smallest phones: boards, pegs, reels, tiles and slot rows included
// (boxes as well as text), nothing cut by a clipping box and nothing past the sides.

async function openGame(page: Page, card: string, heading: string, hasInstructions: boolean): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  if (hasInstructions) {
    await page.getByRole('dialog').getByRole('button', { name: 'Got It!' }).click();
    // Timers move with the page clock here, so the closing dialog needs this time before its
    // absence is checked.
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

for (const [width, height] of [
  [320, 568],
  [360, 640],
]) {
  test(`every game is whole at ${width} by ${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await startAsPlayer(page);
    await page.getByRole('tab', { name: 'Games' }).click();
    // Findings are gathered over the whole walk and compared once at the end, so one bad game does
    // not hide those after it.
    const problems: string[] = [];
    for (const { card, heading, hasInstructions } of walkedGames) {
      await openGame(page, card, heading, hasInstructions);
      const found = await findFitProblems(page, { textOnly: false });
      if (found.length > 0) problems.push(`${card}:\n${describeFitProblems(found)}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(800);
    }
    expect(problems.join('\n')).toBe('');
  });
}

test('Roulette: the last row of tiles lines up with the columns above', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await openGame(page, 'Roulette', 'Roulette', false);
  const tile = (name: string) => page.getByRole('radio', { name, exact: true }).boundingBox();
  for (const [above, last] of [
    ['28', '35'],
    ['29', '36'],
  ]) {
    // 35 and 36 each stand seven after the tile above them. One decimal place in `toBeCloseTo`
    // allows less than 0.05 pixels of difference in left edge and width.
    const [a, b] = [await tile(above), await tile(last)];
    expect(b!.x).toBeCloseTo(a!.x, 1);
    expect(b!.width).toBeCloseTo(a!.width, 1);
  }
});
