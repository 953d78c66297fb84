import { devices, expect, test, type Browser, type Locator } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { testAdmin } from './app';
import { describeFitProblems, findFitProblems, walkEveryScreen, type FitProblem } from './fit_probes';

// A phone enlarges text by the system's text size, up to each kind's cap
// (AppText's maxFontSizeMultiplier); a browser has no such setting. A build made
// with EXPO_PUBLIC_TEXT_SCALE_CHECKS=1 reads the size from the page instead and
// enlarges text the same way, so every screen can be walked at 1.0, 1.5 and 2.0.
//
// TEXT_SCALE_DIST=dir reuses (or keeps) such a build in dir; TEXT_SCALE_SHOTS=dir
// also saves a screenshot of every screen at every size there, to look at.

const hookName = '__quorvelTextScale';
// The cap of a line that must stay one line (textScaleCaps.line).
const labelCap = 1.15;
const flagName = 'EXPO_PUBLIC_TEXT_SCALE_CHECKS';

async function served(baseURL: string, request: import('@playwright/test').APIRequestContext): Promise<string> {
  const html = await (await request.get(baseURL + '/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\b(?:src|data-start)="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  return (await Promise.all(scripts.map(async (script) => (await request.get(baseURL + script)).text()))).join('\n');
}

test('the shipped export carries no trace of the text-size checks', async ({ request, baseURL }) => {
  const code = await served(baseURL!, request);
  expect(code).not.toContain(hookName);
  expect(code).not.toContain(flagName);
});

test.describe('the fit probe', () => {
  // A small page with one fault of each kind beside text that fits.
  const fixture = `
    <meta name="viewport" content="width=device-width">
    <!-- Text breaks inside a word that does not fit, as React Native for the web lays it out. -->
    <body style="margin:0;font:16px/24px sans-serif">
      <div style="width:100px;height:40px;overflow:hidden"><div style="width:160px">Cut on the right</div></div>
      <div style="position:absolute;left:300px;top:60px;width:200px">Past the side</div>
      <div style="width:60px;height:24px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Truncated label</div>
      <div style="position:absolute;top:120px;left:0">First words</div>
      <div style="position:absolute;top:124px;left:20px">Second words</div>
      <div style="position:absolute;top:200px;left:0;width:300px">Fits well</div>
      <div style="position:absolute;top:240px;left:0;width:300px;height:60px;overflow-y:auto">
        <div style="height:200px">Tall</div><div>Scrolled below</div>
      </div>
      <div style="position:absolute;top:400px;left:0;width:50px;height:100px;overflow-wrap:break-word">Withdrawals</div>
      <div style="position:absolute;top:400px;left:100px;width:40px;height:100px;overflow-wrap:break-word">(1-6)</div>
      <input aria-label="Short" placeholder="A hint that is far too long for its field" style="position:absolute;top:520px;left:0;width:80px">
      <input aria-label="Roomy" placeholder="Fits" style="position:absolute;top:520px;left:200px;width:120px">
      <div style="position:absolute;top:320px;left:0">Under a cover</div>
      <div style="position:absolute;top:316px;left:0;width:200px;height:40px;background:#000"><div>Cover text</div></div>
    </body>`;

  test('names each fault once and leaves text that fits or can be scrolled to', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 600 });
    await page.setContent(fixture);
    const problems = await findFitProblems(page);
    const lines = describeFitProblems(problems).split('\n');
    const about = (text: string) => lines.filter((line) => line.includes(`"${text}"`));
    expect(about('Cut on the right')).toEqual([expect.stringMatching(/^clipped: .* cut \(right by 60\)/)]);
    expect(about('Past the side')).toEqual([expect.stringMatching(/^offscreen: .*right side/)]);
    expect(about('Truncated label')).toEqual([expect.stringMatching(/^overflow: .*wider than its box, and cut$/)]);
    expect(about('First words')).toEqual([expect.stringMatching(/^overlap: .*runs over div "Second words"/)]);
    expect(about('A hint that is far too long for its field')).toEqual([
      expect.stringMatching(/^clipped: input \[aria-label="Short"\]/),
    ]);
    expect(about('Fits')).toEqual([]);
    expect(about('Withdrawals')).toEqual([expect.stringMatching(/^broken: .*"Withdrawals" is broken over 2 lines$/)]);
    // A line may end after a hyphen.
    for (const fits of ['Fits well', 'Tall', 'Scrolled below', 'Under a cover', 'Cover text', '(1-6)'])
      expect(about(fits), fits).toEqual([]);
    expect(problems).toHaveLength(6);
  });
});

/** Builds the web export with the text-size checks on, for the test administrator. */
function buildExport(dir: string): void {
  const cache = mkdtempSync(join(tmpdir(), 'quorvel-text-scale-cache-'));
  try {
    const digest = execFileSync(process.execPath, ['scripts/admin_digest.mjs', testAdmin.password], {
      encoding: 'utf8',
    }).trim();
    execFileSync(process.execPath, ['scripts/export_web.mjs', dir], {
      env: {
        ...process.env,
        [flagName]: '1',
        EXPO_PUBLIC_ADMIN_EMAIL: testAdmin.email,
        EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST: digest,
        // Its own Metro cache, so no module is shared with an export made without the flag.
        TMPDIR: cache,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
      },
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** Serves `dir` on a free port of 127.0.0.1; answers its address and the server to stop. */
function serve(dir: string): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn(process.execPath, ['scripts/serve_dist.mjs'], {
    env: { ...process.env, DIST_DIR: dir, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    server.on('error', fail);
    server.on('exit', (code) => fail(new Error(`serve_dist.mjs exited with ${code}`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (url) done({ url, server });
    });
  });
}

const sizes = [
  { scale: 1, viewport: { width: 412, height: 915 } },
  { scale: 1.5, viewport: { width: 412, height: 915 } },
  { scale: 2, viewport: { width: 412, height: 915 } },
  // The largest text on the smallest phone.
  { scale: 1.5, viewport: { width: 320, height: 568 } },
  { scale: 2, viewport: { width: 320, height: 568 } },
] as const;

async function openScaled(browser: Browser, url: string, scale: number, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport, baseURL: url });
  await context.addInitScript((value) => {
    (globalThis as { __quorvelTextScale?: number }).__quorvelTextScale = value;
  }, scale);
  return { context, page: await context.newPage() };
}

async function fontSize(text: Locator): Promise<number> {
  return text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

test.describe('every screen at larger system text', () => {
  let url = '';
  let server: ChildProcess | undefined;
  let buildDir = '';
  let isOwnBuild = false;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    const kept = process.env.TEXT_SCALE_DIST;
    buildDir = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'quorvel-text-scale-'));
    isOwnBuild = !kept;
    if (!existsSync(join(buildDir, 'index.html'))) buildExport(buildDir);
    ({ url, server } = await serve(buildDir));
  });

  test.afterAll(() => {
    server?.removeAllListeners('exit');
    server?.kill();
    if (isOwnBuild) rmSync(buildDir, { recursive: true, force: true });
  });

  test('nothing is clipped, pushed off screen or run over at 1.0, 1.5 and 2.0', async ({ browser, request }) => {
    test.setTimeout(600_000);
    // The build under test does read the size (else the walk below would prove nothing).
    expect(await served(url, request)).toContain(hookName);
    const shots = process.env.TEXT_SCALE_SHOTS;
    if (shots) mkdirSync(shots, { recursive: true });

    for (const { scale, viewport } of sizes) {
      const size = `${scale.toFixed(1)} at ${viewport.width}x${viewport.height}`;
      const { context, page } = await openScaled(browser, url, scale, viewport);
      let screens = 0;
      const found: string[] = [];
      await walkEveryScreen(page, async (screen) => {
        screens++;
        if (screen === 'login') {
          // Running text follows the system's size up to its cap of 2.
          const subtitle = page.getByText('Login to continue gaming', { exact: true });
          expect(await fontSize(subtitle), `${size}: login subtitle`).toBeCloseTo(14 * scale);
        }
        if (screen === 'home page') {
          // A tab's label stays one line: it grows to its cap and no further.
          // The first is the drawn label; a fitted label also carries an unseen copy that measures it.
          const label = page.getByRole('tab', { name: 'Games' }).getByText('Games', { exact: true }).first();
          expect(await fontSize(label), `${size}: a tab's label`).toBeCloseTo(12 * Math.min(scale, labelCap));
        }
        const problems: FitProblem[] = await findFitProblems(page);
        if (problems.length > 0) found.push(`${screen}:\n  ${describeFitProblems(problems).replace(/\n/g, '\n  ')}`);
        if (shots) {
          const name = `${viewport.width}_${scale.toFixed(1)}_${screen.replace(/[^a-z0-9]+/gi, '_')}.png`;
          await page.screenshot({ path: join(shots, name) });
        }
      });
      expect(screens, size).toBeGreaterThan(20);
      expect.soft(found.join('\n'), `text that does not fit at ${size}`).toBe('');
      await context.close();
    }
  });
});
