/*
 * Checks animations from two sides. `openCounting` loads the page with a stopped clock and a
 * counter around `requestAnimationFrame`, and `framesAskedFor` shows that the count hardly grows
 * while things move. `drawnAt` freezes an element's browser animations at a chosen moment and
 * reads what is drawn, which is compared with the curve worked out here. Every test begins with
 * `openCounting`, because the counter has to be in place before the page's own code runs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { passSplash, runAndSettle, signIn, startTime, watchRealClock } from './app';

// The browser plays every animation itself (Web Animations), on linear clocks with our curves
// sampled into keyframes: no animation asks for a frame callback, and the drawn values follow
// the curves. The page clock is installed first and the frame counter wraps its frames.

async function openCounting(page: Page): Promise<void> {
  await watchRealClock(page);
  // The clock is installed a minute early because `pauseAt` can only move forward, and it then
  // stops exactly at `startTime`.
  await page.clock.install({ time: new Date(startTime.getTime() - 60_000) });
  await page.clock.pauseAt(startTime);
  await page.addInitScript(() => {
    const win = window as unknown as { frameRequests: number };
    win.frameRequests = 0;
    const request = window.requestAnimationFrame.bind(window);
    // Requests are counted and passed on, so code that does ask for frames still gets them and the
    // page behaves as usual.
    window.requestAnimationFrame = (callback) => {
      win.frameRequests++;
      return request(callback);
    };
  });
  // Comes last, since an init script takes effect only on pages loaded after it was added.
  await page.goto('/');
}

/** Frame callbacks asked for while the page clock runs `ms`. */
async function framesAskedFor(page: Page, ms: number, step = 100): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests);
  // Goes in whole steps, so an `ms` that is not a multiple of `step` is rounded up: 250 would run
  // 300.
  for (let run = 0; run < ms; run += step) await runAndSettle(page, step);
  return (await page.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests)) - before;
}

/** Holds `element`'s browser animations at `ms` and reads its opacity and scale. */
async function drawnAt(element: Locator, ms: number): Promise<{ opacity: number; scale: number; runs: number }> {
  // The animations stay paused after the call. Further calls can jump to any moment, forward or
  // back, but the element no longer moves by itself.
  return element.evaluate((node, at) => {
    const runs = node.getAnimations();
    runs.forEach((run) => {
      run.pause();
      run.currentTime = at;
    });
    const style = getComputedStyle(node);
    const matrix = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform);
    // The length of the matrix's first column is the horizontal scale whatever the rotation. An
    // element without a transform gets the identity matrix and so a scale of 1.
    return { opacity: Number(style.opacity), scale: Math.hypot(matrix.a, matrix.b), runs: runs.length };
  }, ms);
}

/**
 * Overshoots 1 and swings back to it. At t = 0.115 it gives about 1.105, so a scale going from 0.5
 * to 1 stands near 1.053. The ends are returned exactly, as the formula only comes close to them.
 */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

test('the splash grows along elastic-out and fades in along ease-in on its own, with no frame callbacks', async ({
  page,
}) => {
  await openCounting(page);
  const group = page.getByTestId('splash-group');
  await expect(group).toBeAttached();
  // Two seconds at 60 frames a second would ask for about 120 callbacks, so fewer than five rules
  // out a frame loop and still leaves room for a stray request.
  expect(await framesAskedFor(page, 2000)).toBeLessThan(5);

  expect((await drawnAt(group, 230)).scale).toBeCloseTo(1.05, 1);
  // 230 ms of the 2000 is t = 0.115. Two decimals make this the strict check, after the rough one
  // above.
  expect((await drawnAt(group, 230)).scale).toBeCloseTo(0.5 + 0.5 * elasticOut(0.115), 2);
  const peak = await drawnAt(group, 350);
  expect(peak.scale).toBeCloseTo(1.14, 1);
  // Both neighbours come to about 1.125 on the curve, against 1.137 at 350 ms, so the top of the
  // swing lies between them.
  for (const ms of [300, 400]) expect((await drawnAt(group, ms)).scale).toBeLessThan(peak.scale);
  // Ease-in: 0.315 halfway through the two seconds.
  expect((await drawnAt(group, 1000)).opacity).toBeCloseTo(0.315, 2);
  expect(await drawnAt(group, 2000)).toMatchObject({ opacity: 1, scale: 1 });
});

test('the launch logo hands over to the splash: it fades out as the splash fades in, and is gone after', async ({
  page,
}) => {
  await openCounting(page);
  await expect(page.getByTestId('splash-group')).toBeAttached();
  const launch = page.locator('#launch');
  const logo = page.locator('#launch img');
  const group = page.getByTestId('splash-group');
  // One over the other, the two logos show at least 89 % of the logo from the first frame on,
  // while the launch logo fades out.
  const launchOpacities: number[] = [];
  for (const ms of [0, 500, 1000, 1500, 1800, 2000]) {
    const launchOpacity = (await drawnAt(launch, ms)).opacity;
    const splashOpacity = (await drawnAt(group, ms)).opacity;
    // What one layer lets through is filled by the other: opacities of 0.8 and 0.6 would together
    // show 0.8 + 0.2 * 0.6 = 0.92.
    expect(launchOpacity + (1 - launchOpacity) * splashOpacity).toBeGreaterThan(0.89);
    launchOpacities.push(launchOpacity);
  }
  expect(launchOpacities[0]).toBe(1);
  expect(launchOpacities.at(-1)).toBe(0);
  // A copy sorted from high to low equals the original only if the opacity never rises from one
  // sample to the next.
  expect([...launchOpacities].sort((a, b) => b - a)).toEqual(launchOpacities);
  expect(await logo.boundingBox()).toMatchObject({ width: 150, height: 150 });
  await expect(launch).toHaveAttribute('aria-hidden', 'true');
  // `drawnAt` left these animations paused, and a paused one does not end even at its last moment.
  // `finish()` ends them, after which the launch logo must leave the page.
  await launch.evaluate((node) => node.getAnimations().forEach((run) => run.finish()));
  await expect(launch).toHaveCount(0);
  await passSplash(page);
  await expect(page.getByText('Welcome Back')).toBeVisible();
});

test('a toast, a dialog, the die and the spinner play without frame callbacks', async ({ page }) => {
  await openCounting(page);
  await passSplash(page);
  await page.getByLabel('Email or Mobile Number').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
  expect(await framesAskedFor(page, 900)).toBeLessThan(5);
  // Together with the 900 ms above this makes 1500 ms of page time, after which the home shell is
  // expected.
  await runAndSettle(page, 600);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await framesAskedFor(page, 300)).toBeLessThan(5);
  await page.getByRole('dialog').getByRole('button', { name: 'Got It!' }).click();

  // No number is chosen yet, so this press brings up the toast and starts no round.
  await page.getByRole('button', { name: 'ROLL DICE' }).click();
  await expect(page.getByText('Please select a number first!')).toBeVisible();
  expect(await framesAskedFor(page, 600)).toBeLessThan(5);

  await page.getByRole('radio', { name: 'Number 4' }).click();
  await page.getByRole('button', { name: 'ROLL DICE' }).click();
  expect(await framesAskedFor(page, 1100)).toBeLessThan(5);
  // The label sits two levels inside the element that turns, so the animation is looked up on its
  // grandparent.
  const die = page.getByLabel(/^Die shows/).locator('xpath=../..');
  // One running animation proves that the die is in motion while hardly any frames are requested.
  expect(await die.evaluate((node) => node.getAnimations().map((run) => run.playState))).toEqual(['running']);
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the splash only fades, at full size, and the die does not turn, while the round pays as ever', async ({
    page,
  }) => {
    await openCounting(page);
    const group = page.getByTestId('splash-group');
    await expect(group).toBeAttached();
    // The same moments at which the full-motion splash is away from its final size.
    for (const ms of [0, 350, 1000]) expect((await drawnAt(group, ms)).scale).toBe(1);
    expect((await drawnAt(group, 1000)).opacity).toBeCloseTo(0.315, 2);
    await passSplash(page);
    await signIn(page, '9876543210');
    await page.getByRole('tab', { name: 'Games' }).click();
    await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got It!' }).click();
    await page.getByRole('radio', { name: 'Number 6' }).click();
    await page.getByRole('button', { name: 'ROLL DICE' }).click();
    await runAndSettle(page, 1000);
    const die = page.getByLabel(/^Die shows/).locator('xpath=../..');
    // Upright: no turn at all, or a whole one.
    const upright = await die.evaluate((node) => {
      const transform = getComputedStyle(node).transform;
      const matrix = new DOMMatrixReadOnly(transform === 'none' ? undefined : transform);
      // For a plain rotation a is the cosine and b the sine of the angle, so 1 and 0 mean upright.
      return Math.abs(matrix.a - 1) < 1e-9 && Math.abs(matrix.b) < 1e-9;
    });
    expect(upright).toBe(true);
    // A die caught at the end of a whole turn would pass the check above, so the keyframes are
    // searched too: none may set a transform.
    const turns = await die.evaluate((node) =>
      node
        .getAnimations()
        .flatMap((run) => (run.effect as KeyframeEffect).getKeyframes().filter((frame) => frame.transform)),
    );
    expect(turns).toEqual([]);
    // Brings the roll to 2100 ms in all, when the win dialog is due; reduced motion does not
    // shorten the round.
    await runAndSettle(page, 1100);
    await expect(page.getByRole('dialog').getByText('$50.00', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Balance $1050.00')).toBeVisible();
  });
});
