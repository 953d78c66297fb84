import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, utimesSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from './port';

// `npm run web` as a newcomer meets it: Expo's dev server on a port of its own, the page loaded
// (and reloaded while the first bundle may still be building), then reloaded again, then fast
// refreshed after a source file changes. Every load draws the login title in Poppins, its icons
// from the icon font and the logo picture, the console shows no error, no service worker is
// registered (only the production export has one), and the server is still up at the end. Ours
// alone: it is started here and stopped here.

const root = join(__dirname, '..');
let server: ChildProcess | undefined;
let origin = '';
let output = '';

const isRunning = () => server !== undefined && server.exitCode === null && server.signalCode === null;

async function startDevServer(): Promise<void> {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  // Its Metro cache stays in this checkout, so another checkout's dev server never shares it.
  const cache = join(root, 'node_modules/.cache/dev-server-test');
  mkdirSync(cache, { recursive: true });
  server = spawn(join(root, 'node_modules/.bin/expo'), ['start', '--web', '--port', String(port)], {
    cwd: root,
    // In the test run's process group, so that Ctrl-C stops it with the run; Metro's
    // transform workers are threads of this one process.
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      // No prompts, no browser opened, nothing fetched from the network; files are watched (no CI
      // mode), as a developer's server watches them, so that a change is fast refreshed.
      CI: '',
      BROWSER: 'none',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: cache,
    },
  });
  const child = server;
  // Should this worker end without its after-all hook (killed), the server goes with it.
  process.once('exit', () => child.kill('SIGKILL'));
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-8000));
  server.stdout!.on('data', keep);
  server.stderr!.on('data', keep);
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (!isRunning()) throw new Error(`expo start exited (${server.exitCode ?? server.signalCode}):\n${output}`);
    try {
      const status = await fetch(`${origin}/status`);
      if ((await status.text()).includes('packager-status:running')) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`expo start did not answer on ${origin} within 120 s:\n${output}`);
}

async function stopDevServer(): Promise<void> {
  const child = server;
  if (!child?.pid || !isRunning()) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 5000);
  await exited;
  clearTimeout(timer);
}

/** The fonts Chromium drew a node's text with (DevTools' own record), by family name. */
async function fontsOf(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root: document } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: document.nodeId, selector });
    expect(nodeId, selector).toBeGreaterThan(0);
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await session.detach();
  }
}

async function expectWholeLoginScreen(page: Page): Promise<void> {
  // A real clock: the splash's three seconds, on a first build maybe the bundle's too.
  await expect(page.getByLabel('Email or Mobile Number')).toBeVisible({ timeout: 150_000 });
  await page.evaluate(() => document.fonts.ready);
  // Marked so that DevTools can be pointed at them.
  await page.getByText('Welcome Back', { exact: true }).evaluate((node) => node.setAttribute('data-probe', 'title'));
  // The first icon on the screen (the e-mail field's): a text in the icon family.
  await page.evaluate(() => {
    const icon = Array.from(document.querySelectorAll('#root *')).find(
      (node) => node.childElementCount === 0 && /\bmaterial\b/.test(getComputedStyle(node).fontFamily),
    );
    icon?.setAttribute('data-probe', 'icon');
  });
  expect(await fontsOf(page, '[data-probe="title"]')).toEqual(['Poppins']);
  expect(await fontsOf(page, '[data-probe="icon"]')).toEqual(['Material Icons']);
  // The picture, not the lettered circle drawn when it fails to load.
  const logo = page.getByRole('img', { name: 'Quorvel logo' });
  await expect(logo.getByText('Q', { exact: true })).toHaveCount(0);
  await expect
    .poll(() => logo.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

test.describe('the dev server', () => {
  test.describe.configure({ timeout: 300_000 });

  test.beforeAll(async () => {
    test.setTimeout(150_000);
    await startDevServer();
  });

  test.afterAll(async () => {
    await stopDevServer();
  });

  test('serves the app whole on a load, a reload during the build, another reload and a fast refresh, cleanly', async ({
    page,
  }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // Red lines in the console, and errors nothing caught.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // Requests cut off by a reload end as aborted; any other failure counts.
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText ?? '';
      if (error !== 'net::ERR_ABORTED') failed.push(`${error} ${request.url()}`);
    });

    await page.goto(origin, { waitUntil: 'commit' });
    // The first bundle may still be building: loading the page again now must neither fail nor
    // stop the server. A navigation rather than page.reload(), which Chromium refuses ("not
    // attached to an active page") while the first document is still being committed.
    await page.goto(origin, { waitUntil: 'commit' });
    await expectWholeLoginScreen(page);
    await page.reload();
    await expectWholeLoginScreen(page);

    // A saved file (its time changed, its text not, so the checkout stays as it was) is sent to
    // the page as a fast refresh: an update, not the initial one a page gets as it connects,
    // which the server marks done once the page has it.
    const refreshed = new Promise<void>((done) =>
      page.on('websocket', (socket) => {
        let isRefreshing = false;
        socket.on('framereceived', ({ payload }) => {
          let message: { type?: string; body?: { isInitialUpdate?: boolean } } = {};
          try {
            message = JSON.parse(String(payload));
          } catch {
            // not one of the server's messages
          }
          if (message.type === 'update-start') isRefreshing = message.body?.isInitialUpdate === false;
          if (message.type === 'update-done' && isRefreshing) done();
        });
      }),
    );
    await page.reload();
    await expectWholeLoginScreen(page);
    const changed = join(root, 'src/quorvel_app.tsx');
    const now = new Date();
    utimesSync(changed, now, now);
    await expect(refreshed, 'no fast refresh reached the page').resolves.toBeUndefined();
    await expectWholeLoginScreen(page);

    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    expect(isRunning(), output).toBe(true);
    expect(await (await fetch(`${origin}/status`)).text()).toContain('packager-status:running');
  });
});
