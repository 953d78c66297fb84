// The delivery figures: what a first visit downloads, what a returning visitor downloads
// after a release, how long the login screen's text waits for Poppins on a slow phone
// connection, and how much script runs per frame while the splash and the die animate.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { benchRoot } from './build.mjs';
import { makeRelease, releaseServer } from './release.mjs';

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

// Lighthouse's slow 4G as DevTools applies it: 150 ms round trips and 1.6 Mbit/s down, each
// with Lighthouse's factor for throttling at the protocol level (3.75 and 0.9).
export const slow4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

const sum = (entries) => entries.reduce((total, entry) => total + entry.bytes, 0);
const quiet = (page, ms) => page.waitForTimeout(ms);

async function reachLogin(page) {
  await page.getByLabel('Email or Mobile Number').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * A first visit with nothing cached, up to the login screen drawn with its fonts: the bytes of
 * every answer's body as sent (compressed where the server compresses). The service worker is
 * blocked, so its downloads, which begin once the page has loaded, are counted apart (`precache`).
 */
export async function firstLoad(browser, shipDir) {
  const server = await releaseServer(shipDir, { bypassHttpCache: false });
  try {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(server.url);
    await reachLogin(page);
    await quiet(page, 1000);
    const files = server.log.map(({ path, bytes }) => ({ path, bytes }));
    await context.close();
    // What the worker then stores for offline use, on a second visit with it allowed.
    server.log.length = 0;
    const withWorker = await browser.newContext(phone);
    const second = await withWorker.newPage();
    await second.goto(server.url);
    await second.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    const precache = sum(server.log);
    await withWorker.close();
    return { bytes: sum(files), files, precache };
  } finally {
    server.stop();
  }
}

/**
 * A returning visitor after a release that changed one screen's text: the bytes downloaded from
 * the moment the release is served until its worker is installed, against the bytes of the
 * release's new files plus the page, the manifest and the worker. The browser's own cache is
 * kept out, so only the worker can spare a download.
 */
export async function releaseFetch(browser, shipDir) {
  const releaseDir = join(benchRoot, 'release-2');
  mkdirSync(benchRoot, { recursive: true });
  const added = makeRelease(shipDir, releaseDir, [
    { file: /^\/_expo\/static\/js\/web\/index-/, from: 'Login to continue gaming', to: 'Login to continue playing' },
  ]);
  const server = await releaseServer(shipDir);
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await page.close();
    await server.switchTo(releaseDir);
    // The visitor comes back: the browser looks for a new worker as the page opens.
    const again = await context.newPage();
    await again.goto(server.url);
    await again.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      while (!registration?.waiting) await new Promise((done) => setTimeout(done, 100));
    });
    const files = server.log.map(({ path, bytes }) => ({ path, bytes }));
    await context.close();
    const allowed = ['/', '/manifest.json', '/sw.js', ...added.map(decodeURI)];
    return { bytes: sum(files), budget: await server.bodyBytes(allowed), files, added };
  } finally {
    server.stop();
  }
}

// In the page from its start: for each screen title of `titles`, when it is added, the faces
// of the text then on the page, and the paint after every one of them has loaded.
const fontProbe = (titles) => {
  const leaves = () =>
    [...document.querySelectorAll('div, span')].filter(
      (element) => element.childElementCount === 0 && element.textContent.trim() !== '',
    );
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const whenDrawn = (title) =>
    new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (!leaves().some((element) => element.textContent === title)) return;
        observer.disconnect();
        const shownAt = performance.now();
        const check = () => {
          const families = [
            ...new Set(leaves().map((element) => unquote(getComputedStyle(element).fontFamily.split(',')[0]))),
          ].filter((family) => family.startsWith('Poppins'));
          const faces = [...document.fonts];
          const isReady = families.every((family) =>
            faces.some((face) => unquote(face.family) === family && face.status === 'loaded'),
          );
          if (!isReady) return requestAnimationFrame(check);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done({ shownAt, drawnAt: performance.now(), families });
            channel.port2.postMessage(0);
          });
        };
        check();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  window.__benchFonts = Promise.all(titles.map(whenDrawn));
};

/**
 * On slow 4G, `runs` fresh visits: from the splash's text being added to its paint in Poppins,
 * the same for the login screen's, and the longer of the two.
 */
export async function loginFonts(browser, url, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript(fontProbe, ['QUORVEL', 'Welcome Back']);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4G);
    await page.goto(url);
    const [splash, login] = await page.evaluate(() => window.__benchFonts);
    const waits = [splash.drawnAt - splash.shownAt, login.drawnAt - login.shownAt];
    results.push({ ms: Math.max(...waits), splashMs: waits[0], loginMs: waits[1], splash, login });
    await context.close();
  }
  return results;
}

// What DevTools counts as scripting.
const scriptEvents = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
]);
const frameMs = 1000 / 60;

/**
 * Scripting time on the page's main thread in each 60 Hz frame of `windowMs` after the user
 * timing mark `mark`, from a trace: the scripting events' union, cut into frames.
 */
export function scriptingPerFrame(trace, mark, windowMs) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const marker = events.find((event) => event.name === mark);
  if (!marker) throw new Error(`No mark ${mark} in the trace`);
  const start = marker.ts;
  const end = start + windowMs * 1000;
  const spans = events
    .filter((event) => event.ph === 'X' && event.pid === marker.pid && event.tid === marker.tid)
    .filter((event) => scriptEvents.has(event.name) && event.ts < end && event.ts + (event.dur ?? 0) > start)
    .map((event) => [Math.max(start, event.ts), Math.min(end, event.ts + (event.dur ?? 0))])
    .sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  const frames = Array.from({ length: Math.floor(windowMs / frameMs) }, () => 0);
  for (const [from, to] of merged) {
    for (let frame = Math.floor((from - start) / 1000 / frameMs); frame < frames.length; frame++) {
      const frameStart = start + frame * frameMs * 1000;
      const frameEnd = frameStart + frameMs * 1000;
      if (frameStart >= to) break;
      frames[frame] += (Math.min(to, frameEnd) - Math.max(from, frameStart)) / 1000;
    }
  }
  return frames;
}

const traceCategories = ['devtools.timeline', 'blink.user_timing', 'v8.execute'];

/** The splash's two-second entrance at 4x CPU: scripting per frame, `runs` fresh visits. */
export async function splashFrames(browser, url, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes('QUORVEL')) return;
        observer.disconnect();
        performance.mark('bench:splash');
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: traceCategories });
    await page.goto(url);
    await page.getByText('QUORVEL').waitFor();
    await page.waitForTimeout(2300);
    const trace = await browser.stopTracing();
    results.push(scriptingPerFrame(trace, 'bench:splash', 2000));
    await context.close();
  }
  return results;
}

/** Dice Roll spins at 4x CPU (the die turns for 1.2 s): scripting per frame of each. */
export async function diceSpinFrames(browser, url, runs, signInAndOpenDice) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await signInAndOpenDice(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results = [];
    for (let run = 0; run < runs; run++) {
      await browser.startTracing(page, { categories: traceCategories });
      await page.evaluate(() => performance.mark('bench:spin'));
      await page.getByRole('button', { name: 'ROLL DICE', exact: true }).click();
      await page.waitForTimeout(1400);
      const trace = await browser.stopTracing();
      results.push(scriptingPerFrame(trace, 'bench:spin', 1200));
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      await ok.click({ timeout: 15_000 });
      await ok.waitFor({ state: 'hidden' });
    }
    return results;
  } finally {
    await context.close();
  }
}
