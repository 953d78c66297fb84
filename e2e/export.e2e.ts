import { expect, test, type APIRequestContext } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphMap from '../src/platform/material_icons_glyphs';
import { startAsPlayer, startTime } from './app';

// What the export step adds to the files Expo writes, checked on the served export. The page
// names its start-up script to the loader that runs it once the launch logo is drawn.
test('the scripts the page loads at start-up ask Chromium to compile them eagerly', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\b(?:src|data-start)="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const code = await (await request.get(script)).text();
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
  }
});

// The start-up script ends by starting the app's modules from a message task of their own
// (metro.config.js, getRunModuleStatement), once the script itself has finished: a build where
// Metro stopped taking the statement would still run, only with a longer first task.
test('the start-up script starts its modules from a message, after its own evaluation', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\b(?:src|data-start)="([^"]+\.js)"/g)].map((match) => match[1]);
  const code = (await Promise.all(scripts.map(async (script) => (await request.get(script)).text()))).join('\n');
  const lastLines = code.trimEnd().split('\n').slice(-2);
  const started =
    /^typeof document==="object"&&typeof MessageChannel==="function"\?\(function\(c\)\{c\.port1\.onmessage=function\(\)\{c\.port1\.close\(\);__r\((\d+)\)\};c\.port2\.postMessage\(0\)\}\)\(new MessageChannel\):__r\(\1\);$/;
  // The module system's set-up, then the entry.
  expect(lastLines.map((line) => started.test(line))).toEqual([true, true]);
  expect(code).not.toMatch(/^__r\(\d+\);$/m);
});

/** Every file of the export, as its service worker lists them to cache. */
async function exportedFiles(request: APIRequestContext): Promise<string[]> {
  const worker = await (await request.get('/sw.js')).text();
  const named = JSON.parse(/^const NAMED = (\[.*\]);$/m.exec(worker)![1]) as string[];
  const others = JSON.parse(/^const OTHERS = (\{.*\});$/m.exec(worker)![1]) as Record<string, string>;
  return [...named, ...Object.keys(others)];
}

/** All the JavaScript the export serves: the start-up scripts and every on-demand chunk. */
async function servedScripts(request: APIRequestContext): Promise<string> {
  const scripts = (await exportedFiles(request)).filter((url) => url.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  return (await Promise.all(scripts.map(async (script) => (await request.get(script)).text()))).join('\n');
}

// In a browser the navigation library's `color` package is our small module (metro.config.js):
// without it the package's parsers and converters come back, about 8 KB.
test("the navigation library's colour sums are our own module, not the colour package", async ({ request }) => {
  const code = await servedScripts(request);
  // Our module's keyword table, as the minifier writes it.
  expect(code).toContain('{black:[0,0,0,1],white:[255,255,255,1],transparent:[0,0,0,0]}');
  // The converters of the package's colour models (color-convert's ansi256, hcg and apple).
  for (const model of ['ansi256', 'hcg', 'apple']) expect(code).not.toMatch(new RegExp(`\\b${model}:\\{channels`));
});

// The export leaves out the navigation library's header pictures (scripts/export_web.mjs): the
// stack's code names them, but no screen shows the library's header. Every other asset it
// carries is one its code names, and the screens load no file it left out.
test('the export carries the assets its code names, without the navigation header pictures', async ({ request }) => {
  const assets = (await exportedFiles(request)).filter((url) => url.startsWith('/assets/'));
  expect(assets.length).toBeGreaterThan(0);
  const code = await servedScripts(request);
  const hashOf = (url: string) => /\.([0-9a-f]{32})(?:@[\d.]+x)?\.\w+$/.exec(url)?.[1] ?? url;
  expect(assets.filter((url) => !code.includes(hashOf(url)))).toEqual([]);
  expect(assets.filter((url) => url.startsWith('/assets/node_modules/@react-navigation/'))).toEqual([]);
});

test('the screens ask for no picture the export left out', async ({ page }) => {
  const missing: string[] = [];
  let pending = 0;
  page.on('request', () => pending++);
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (response && response.status() >= 400) missing.push(`${response.status()} ${request.url()}`);
    pending--;
  });
  page.on('requestfailed', (request) => {
    missing.push(`${request.failure()?.errorText} ${request.url()}`);
    pending--;
  });
  await startAsPlayer(page);
  for (const tab of ['Games', 'Wallet', 'Leaderboard', 'Profile', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  }
  // A pushed screen, where a header would draw its back arrow.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Add Money' }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Pay' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Every request the screens made has had its answer.
  await expect.poll(() => pending).toBe(0);
  expect(missing).toEqual([]);
});

// The icon family draws from our short glyph map and Expo serves the font cut to it
// (material_icons_glyphs.ts, npm run fonts): a build that took the package's whole family
// would still run, only larger, so the served files are read here.
test.describe('the icon family carries only the glyphs of our list', () => {
  const listed = Object.entries(glyphMap);
  const unlisted = Object.entries(fullMap as Record<string, number>).filter(([name]) => !Object.hasOwn(glyphMap, name));
  // An entry of the map as a minifier writes it: `add:57669` or `"arrow-back":58820`.
  const entry = ([name, codePoint]: [string, number]) =>
    new RegExp(`[{,]\\s*(["']?)${name.replace(/-/g, '\\-')}\\1\\s*:\\s*${codePoint}\\b`);

  test('in the served JavaScript', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/<script\b[^>]*\b(?:src|data-start)="([^"]+\.js)"/g)].map((match) => match[1]);
    const code = (await Promise.all(scripts.map(async (script) => (await request.get(script)).text()))).join('\n');
    expect(listed.filter((glyph) => !entry(glyph).test(code)).map(([name]) => name)).toEqual([]);
    // "3d-rotation" and the other two thousand glyphs the app never names.
    expect(unlisted.length).toBeGreaterThan(2000);
    expect(unlisted.filter((glyph) => entry(glyph).test(code)).map(([name]) => name)).toEqual([]);
  });

  test('in the served icon font', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const url = /font-family:\s*['"]material['"];\s*src:\s*url\(([^)]+)\)/.exec(html)?.[1];
    expect(url).toBeDefined();
    const response = await request.get(url!);
    expect(response.ok()).toBe(true);
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'));
    try {
      const file = join(dir, 'served.woff2');
      writeFileSync(file, await response.body());
      const out = execFileSync(process.execPath, ['scripts/subset_fonts.mjs', '--cmap', file], { encoding: 'utf8' });
      const mapped = (JSON.parse(out) as Record<string, number[]>)[file];
      expect([...mapped].sort((a, b) => a - b)).toEqual(listed.map(([, codePoint]) => codePoint).sort((a, b) => a - b));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('every font the page declares is served from /fonts/ as WOFF2', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const urls = [...html.matchAll(/src:\s*url\(([^)]+)\)\s*format\(['"]woff2['"]\)/g)].map((match) => match[1]);
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) {
    const response = await request.get(url);
    expect([url, response.status(), response.headers()['content-type']]).toEqual([url, 200, 'font/woff2']);
    expect((await response.body()).toString('latin1', 0, 4), url).toBe('wOF2');
    expect(url).toMatch(/^\/fonts\//);
  }
});

test('the page says its colour, description and icon once, and its manifest is ours', async ({ request }) => {
  const html = await (await request.get('/')).text();
  for (const tag of [
    /<meta name="theme-color"/g,
    /<meta name="description"/g,
    /<link rel="icon"/g,
    /<link rel="manifest"/g,
  ])
    expect([tag.source, html.match(tag)?.length]).toEqual([tag.source, 1]);
  const manifest = await (await request.get('/manifest.json')).json();
  expect(manifest).toEqual(JSON.parse(readFileSync('public/manifest.json', 'utf8')));
});

test('the launch logo lies exactly where the splash logo stands when it takes over', async ({ page }) => {
  await page.clock.install({ time: new Date(startTime.getTime() - 60_000) });
  await page.clock.pauseAt(startTime);
  await page.goto('/');
  const launchLogo = page.locator('#launch img');
  // Handed over: the launch screen fades out on the splash's clock.
  await expect(page.locator('#launch')).toHaveAttribute('aria-hidden', 'true');
  // Every run held just before its end: the splash's logo has grown to its size, and the
  // launch screen, nearly faded out, is still there.
  await page.evaluate(() =>
    document.getAnimations().forEach((run) => {
      const end = run.effect?.getComputedTiming().endTime;
      run.pause();
      if (typeof end === 'number' && Number.isFinite(end)) run.currentTime = end - 1;
    }),
  );
  const launch = await launchLogo.boundingBox();
  const splash = await page.getByRole('img', { name: 'Quorvel logo' }).boundingBox();
  expect(launch).toMatchObject({ width: 150, height: 150 });
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(splash![side]).toBeCloseTo(launch![side], 0);
});
