import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphMap from '../src/platform/material_icons_glyphs';
import { startTime } from './app';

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

// Metro gives the MaterialIcons family our short glyph map and Expo serves the font cut to it
// (metro.config.js, npm run fonts): a build where either swap stopped working would still run,
// only larger, so the served files are read here.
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
