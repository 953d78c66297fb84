import { expect, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { openApp, passSplash, signIn, startAsPlayer, testAdmin, runAndSettle } from './app';

// Releases in a row under one origin, as a returning player meets them: the service worker
// downloads only what a release changed, a tab of the release before keeps working, and the
// new release takes over when the player accepts it.

const exported = resolve(process.env.DIST_DIR ?? 'dist');
const phone = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };
const loginLine = 'Login to continue gaming';
const shots = process.env.SHOT_DIR;

type Edit = { file: RegExp; from: string; to: string } | { file: RegExp; append: string };
type ReleaseServer = {
  url: string;
  log: { path: string; status: number; bytes: number }[];
  switchTo(dir: string): Promise<void>;
  stop(): void;
};
type Tools = {
  makeRelease(from: string, to: string, edits: Edit[]): string[];
  releaseServer(dir: string): Promise<ReleaseServer>;
  precacheLists(dir: string): { version: string; named: string[]; others: Record<string, string> };
};

// The benchmark's ES modules, loaded by Node itself: Playwright's transform would make them CommonJS.
const load = new Function('url', 'return import(url)') as (url: string) => Promise<Record<string, unknown>>;
let tools: Tools;
let work: string;
test.beforeAll(async () => {
  const release = await load(pathToFileURL(resolve(__dirname, '../bench/release.mjs')).href);
  const worker = await load(pathToFileURL(resolve(__dirname, '../scripts/build_service_worker.mjs')).href);
  tools = { ...release, ...worker } as unknown as Tools;
  work = mkdtempSync(join(tmpdir(), 'quorvel-release-'));
});
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The second release: two screens' texts, and the module the admin sign-in loads on demand. */
function secondRelease(): string[] {
  return tools.makeRelease(exported, join(work, 'second'), [
    { file: /^\/_expo\/static\/js\/web\/index-/, from: loginLine, to: 'Login to continue playing' },
    { file: /^\/_expo\/static\/js\/web\/index-/, from: 'Recent Activity', to: 'Latest Activity' },
    { file: /^\/_expo\/static\/js\/web\/admin_password-/, append: '\n' },
  ]);
}

async function tabOf(browser: Browser, url: string) {
  const context = await browser.newContext({ ...phone, baseURL: url });
  return { context, page: await context.newPage() };
}

// The offer comes once the new worker is installed and the shell has come in with the tab bar
// it sits above; the page's clock runs meanwhile.
// The new worker installs outside the page, where settling cannot see it: keep the clock going.
async function expectOffer(page: Page) {
  await expect(async () => {
    await runAndSettle(page, 100);
    await expect(page.getByText('A new version is ready')).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
}

async function controlled(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const filesCache = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('quorvel-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

test('a release downloads only its new files; a tab of the release before still loads its chunk; RELOAD switches', async ({
  browser,
}) => {
  const server = await tools.releaseServer(exported);
  try {
    const { context, page: first } = await tabOf(browser, server.url);
    await openApp(first);
    await passSplash(first);
    await controlled(first);
    const firstFiles = await filesCache(first);
    const firstChunk = firstFiles.find((path) => path.includes('/admin_password-'));
    expect(firstChunk).toBeDefined();

    // A second tab of the first release, still on its login screen.
    const second = await context.newPage();
    await openApp(second);
    await passSplash(second);
    await expect(second.getByText(loginLine)).toBeVisible();
    // The offer sits above the home shell's tab bar: the first tab's player signs in.
    await signIn(first, '9876543210');
    await expect(first.getByRole('tab', { name: 'Home' })).toBeVisible();

    const added = await (async () => {
      const paths = secondRelease();
      await server.switchTo(join(work, 'second'));
      return paths;
    })();
    expect(added).toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/admin_password-/),
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-/),
    ]);
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expectOffer(first);
    if (shots) await first.screenshot({ path: join(shots, 'release-offer.png') });
    // Nothing but the new files, the worker, the page and the manifest came over the network.
    const fetched = [...new Set(server.log.map((entry) => entry.path))].sort();
    expect(fetched).toEqual(expect.arrayContaining([...added, '/sw.js']));
    expect(fetched.filter((path) => !['/', '/sw.js', '/manifest.json', ...added].includes(path))).toEqual([]);

    await first.getByRole('button', { name: 'RELOAD' }).click();
    await passSplash(first);
    await expect(first.getByText('Latest Activity')).toBeVisible();

    // The old tab runs the first release under the new worker: its chunk, gone from the server, comes from the cache.
    await controlled(second);
    await signIn(second, testAdmin.email, testAdmin.password);
    await expect(second.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
    expect(server.log.map((entry) => entry.path)).not.toContain(firstChunk);

    // A third release retires the first one's files and keeps the second's.
    const secondFiles = tools.precacheLists(join(work, 'second')).named;
    tools.makeRelease(join(work, 'second'), join(work, 'third'), [
      { file: /^\/_expo\/static\/js\/web\/index-/, from: 'Login to continue playing', to: 'Login to play' },
      { file: /^\/_expo\/static\/js\/web\/index-/, from: 'Latest Activity', to: 'Your Activity' },
    ]);
    await server.switchTo(join(work, 'third'));
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expectOffer(first);
    await first.getByRole('button', { name: 'RELOAD' }).click();
    await passSplash(first);
    await expect(first.getByText('Your Activity', { exact: true })).toBeVisible();
    await expect.poll(async () => (await filesCache(first)).includes(firstChunk!)).toBe(false);
    expect(await filesCache(first)).toEqual(expect.arrayContaining(secondFiles));
    await context.close();
  } finally {
    server.stop();
  }
});

test('with service workers blocked the app starts, signs in and plays from the network', async ({ browser }) => {
  const context = await browser.newContext({
    ...phone,
    baseURL: test.info().project.use.baseURL,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await runAndSettle(page, 500);
  await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Got It!' }).click();
  await page.getByRole('radio', { name: 'Number 4' }).click();
  await page.getByRole('button', { name: 'ROLL DICE' }).click();
  await runAndSettle(page, 2100);
  await expect(page.getByRole('dialog').getByText('$50.00', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
  await context.close();
});
