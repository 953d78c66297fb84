import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { openApp, passSplash, pinRandom, signIn, storedUser, runAndSettle } from './app';

// A new release that arrives while the player is in the middle of something: its offer
// waits for the round to end and for a screen where it covers no button of the game.

const exported = resolve(process.env.DIST_DIR ?? 'dist');
const phone = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };
const shots = process.env.SHOT_DIR;
const offerText = 'A new version is ready';

type ReleaseServer = { url: string; switchTo(dir: string): Promise<void>; stop(): void };
type Tools = {
  makeRelease(from: string, to: string, edits: { file: RegExp; from: string; to: string }[]): string[];
  releaseServer(dir: string): Promise<ReleaseServer>;
};

// The benchmark's ES modules, loaded by Node itself: Playwright's transform would make them CommonJS.
const load = new Function('url', 'return import(url)') as (url: string) => Promise<Record<string, unknown>>;
let tools: Tools;
let work: string;
test.beforeAll(async () => {
  const release = await load(pathToFileURL(resolve(__dirname, '../bench/release.mjs')).href);
  const worker = await load(pathToFileURL(resolve(__dirname, '../scripts/build_service_worker.mjs')).href);
  tools = { ...release, ...worker } as unknown as Tools;
  work = mkdtempSync(join(tmpdir(), 'quorvel-release-waits-'));
});
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Publishes a second release and lets the page's worker install it; the offer may follow. */
async function publishSecondRelease(page: Page, server: ReleaseServer): Promise<void> {
  tools.makeRelease(exported, join(work, 'second'), [
    { file: /^\/_expo\/static\/js\/web\/index-/, from: 'Login to continue gaming', to: 'Login to continue playing' },
  ]);
  await server.switchTo(join(work, 'second'));
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), {
      timeout: 15_000,
    })
    .toBe(true);
}

test('a release ready during a Crash round is offered only once the round is over and the game left; RELOAD keeps the win', async ({
  browser,
}) => {
  const server = await tools.releaseServer(exported);
  const context = await browser.newContext({ ...phone, baseURL: server.url });
  try {
    const page = await context.newPage();
    await openApp(page);
    await passSplash(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
      .toBe(true);
    await signIn(page, '9876543210');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await page.getByRole('tab', { name: 'Games' }).click();
    await page.getByRole('button', { name: 'Crash', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Got It!' }).click();
    // The round ends by itself only at 2.99x, far beyond this test's ticks.
    await pinRandom(page, [0.99]);
    await page.getByRole('button', { name: 'START GAME' }).click();
    await runAndSettle(page, 1200);

    await publishSecondRelease(page, server);
    // Ready, yet not offered over the running round and its CASH OUT.
    await runAndSettle(page, 3000);
    await expect(page.getByRole('button', { name: 'CASH OUT' })).toBeVisible();
    await expect(page.getByText(offerText)).toHaveCount(0);
    await page.getByRole('button', { name: 'CASH OUT' }).click();
    const win = page.getByRole('dialog');
    await expect(win).toBeVisible();
    await runAndSettle(page, 500);
    await expect(page.getByText(offerText)).toHaveCount(0);
    await win.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'START GAME' })).toBeVisible();
    // The round is over, but the game's own button is where the offer would be.
    await runAndSettle(page, 500);
    await expect(page.getByText(offerText)).toHaveCount(0);
    const balanceAfterWin = (await storedUser(page))?.balance;
    expect(balanceAfterWin).toBeGreaterThan(1000);

    // Back on the games page, the offer comes up above its tab bar once that is shown.
    await page.getByRole('button', { name: 'Back' }).click();
    await runAndSettle(page, 1000);
    await expect(page.getByText(offerText)).toBeVisible();
    if (shots) await page.screenshot({ path: join(shots, 'release-offer-games.png') });
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await passSplash(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect((await storedUser(page))?.balance).toBe(balanceAfterWin);
  } finally {
    await context.close();
    server.stop();
  }
});
