/*
 * Wins a game, freezes its confetti at chosen moments and checks that the squares are cut off at
 * the edge of the game's body instead of showing over the app bar. `confettiFrames` measures
 * inside the page and returns plain boxes, which `expectClippedToBody` then judges in the test
 * process. A win must be on screen before measuring, since that is when the squares exist.
 */
import { expect, test, type Page } from '@playwright/test';

import { startAsPlayer, runAndSettle } from './app';

/**
 * Also dismisses the help dialog that opens with the game, and waits until no dialog is left, so
 * that a dialog found later is the win.
 */
async function openGame(page: Page, card: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await dialog.getByRole('button', { name: 'Got It!' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Edges in CSS pixels relative to the viewport, as `getBoundingClientRect` gives them.
 */
type Box = { left: number; top: number; right: number; bottom: number };
type Frame = { visible: Box[]; unclipped: Box[]; appBar: Box };

/**
 * Holds the confetti's browser animations at each of `instantsMs` and reads, for every square,
 * its box as laid out and the part of it the page really shows (its box cut by every ancestor
 * that clips), with the app bar's box.
 */
async function confettiFrames(page: Page, instantsMs: number[]): Promise<Frame[]> {
  // `page.evaluate` reads the page once without retrying, so the full set of squares has to be
  // waited for first.
  await expect(page.getByTestId('confetti-square')).toHaveCount(50);
  return page.evaluate((instants) => {
    const squares = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="confetti-square"]'));
    // `getAnimations` returns the whole document's animations; those on other elements are left
    // running.
    const runs = document
      .getAnimations()
      .filter((run) => squares.includes((run.effect as KeyframeEffect | null)?.target as HTMLElement));
    const back = document.querySelector('[aria-label="Back"]') as HTMLElement;
    // The callback runs in the browser and cannot reach this module's functions, so its helpers
    // are defined inside it.
    const box = (rect: DOMRect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    const clip = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    return instants.map((ms) => {
      runs.forEach((run) => {
        // Pausing before setting the time holds the square at that instant. The box reads below
        // force a fresh layout, so no wait for a painted frame is needed and the speed of the
        // machine does not matter.
        run.pause();
        run.currentTime = ms;
      });
      const visible = [];
      const unclipped = [];
      for (const square of squares) {
        const own = box(square.getBoundingClientRect());
        unclipped.push(own);
        let shown = own;
        for (let node = square.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            shown = clip(shown, box(node.getBoundingClientRect()));
          }
        }
        // A square wholly outside a clipping ancestor ends up with crossed edges: one from -20 to
        // -10 cut at a top of 60 gets top 60 and bottom -10, and is left out.
        if (shown.right > shown.left && shown.bottom > shown.top && Number(getComputedStyle(square).opacity) > 0) {
          visible.push(shown);
        }
      }
      // The app bar is taken to be the direct parent of the first element labelled Back, so
      // wrapping that button in another element would change what is measured.
      return { visible, unclipped, appBar: box(back.parentElement!.getBoundingClientRect()) };
    });
  }, instantsMs);
}

/**
 * More than half a pixel must be shared on both axes, so edges that touch or differ by rounding do
 * not count. Against a bar ending at 56, a square starting at 55.7 passes and one starting at 50
 * overlaps.
 */
function overlaps(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5
  );
}

/** No square shows over the app bar at any instant, though squares stand above the body early on and fall through it later. */
function expectClippedToBody(frames: Frame[]): void {
  for (const frame of frames) {
    expect(frame.visible.filter((square) => overlaps(square, frame.appBar))).toEqual([]);
  }
  // Unclipped, the first instants would put squares over the app bar or above the body.
  expect(frames[0].unclipped.some((square) => overlaps(square, frames[0].appBar))).toBe(true);
  // Guards against an empty success: with no confetti showing at all, the overlap check above
  // would pass too.
  expect(Math.max(...frames.map((frame) => frame.visible.length))).toBeGreaterThan(10);
}

/**
 * Milliseconds into each animation. The earliest must stay first, because `expectClippedToBody`
 * expects squares over the app bar in `frames[0]`.
 */
const instants = [40, 80, 150, 300, 600, 1200, 2400];

test('Crash: confetti falls inside the body, never over the title, help button or balance', async ({ page }) => {
  await startAsPlayer(page);
  await openGame(page, 'Crash', 'Crash Game');
  await page.getByRole('button', { name: 'START GAME' }).click();
  await runAndSettle(page, 2000);
  await page.getByRole('button', { name: 'CASH OUT' }).click();
  await expect(page.getByRole('dialog').getByText('You Win')).toBeVisible();
  expectClippedToBody(await confettiFrames(page, instants));
});

test('Dice Roll, a scrolling body: confetti stays under the app bar too', async ({ page }) => {
  await startAsPlayer(page);
  await openGame(page, 'Dice Roll', 'Dice Roll');
  // The roll has to win for Number 2; on a loss the wait for "You Win" fails before any confetti
  // is measured.
  await page.getByRole('radio', { name: 'Number 2' }).click();
  await page.getByRole('button', { name: 'ROLL DICE' }).click();
  await runAndSettle(page, 2100);
  await expect(page.getByRole('dialog').getByText('You Win')).toBeVisible();
  expectClippedToBody(await confettiFrames(page, instants));
});
