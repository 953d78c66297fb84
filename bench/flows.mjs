// The journeys the benchmark times, played as a person plays them: sign in on
// the login screen, tap cards, tiles and buttons found by their accessible
// names. Frame, tap and tick figures run on the real clock; only the heap run,
// which needs 200 rounds, runs the page's clock forward on demand.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';

import { chromiumFlags, chromiumPath } from './browser.mjs';

const probes = readFileSync(new URL('./page_probes.js', import.meta.url), 'utf8');
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const missingMs = 4000;

/** Marks a figure whose screen is not in the app yet. */
export class ScreenMissing extends Error {}

export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags, headless: true });
}

export async function newPage(browser, url, { fakeClock = false } = {}) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  await page.addInitScript(probes);
  if (fakeClock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  return { context, page, cdp, throttle, fakeClock };
}

async function passTime(session, ms) {
  if (session.fakeClock) await session.page.clock.runFor(ms);
  else await session.page.waitForTimeout(ms);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** From the splash screen through the login form to the home shell. */
export async function signIn(session) {
  const { page } = session;
  const field = page.getByLabel('Email or Mobile Number');
  if (session.fakeClock) {
    await page.getByText('QUORVEL').waitFor();
    await passTime(session, 3500);
  }
  await field.waitFor({ timeout: 15_000 });
  await field.fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await button(page, 'LOGIN').click();
  if (session.fakeClock) await passTime(session, 1500);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
}

/** From the splash screen to the admin console, on the real clock (the password check takes real time). */
export async function signInAsAdmin(session, { email, password }) {
  const { page } = session;
  const field = page.getByLabel('Email or Mobile Number');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOGIN').click();
  await page.getByRole('heading', { name: 'Admin Panel' }).waitFor({ timeout: 15_000 });
}

async function selectTab(page, name) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

/** Opens a game from the games page and closes its instructions dialog. */
async function openGame(session, title, controlName) {
  const { page } = session;
  await button(page, title).click();
  // The screen under the dialog is hidden from the accessibility tree until the dialog closes.
  const gotIt = button(page, 'Got It!');
  if (session.fakeClock) await passTime(session, 300);
  try {
    await gotIt.waitFor({ timeout: missingMs });
  } catch {
    throw new ScreenMissing(title);
  }
  await gotIt.click();
  if (session.fakeClock) await passTime(session, 500);
  await gotIt.waitFor({ state: 'hidden' });
  try {
    await button(page, controlName).waitFor({ timeout: missingMs });
  } catch {
    throw new ScreenMissing(title);
  }
}

async function closeScreen(session) {
  await button(session.page, 'Back').first().click();
  if (session.fakeClock) await passTime(session, 600);
}

async function closeWinDialog(session) {
  const ok = button(session.page, 'OK');
  await ok.click();
  if (session.fakeClock) await passTime(session, 400);
  await ok.waitFor({ state: 'hidden' });
}

const pickNumber = (page, number) => page.getByRole('radio', { name: `Number ${number}`, exact: true }).click();

/**
 * Dice Roll rounds on the real clock at `rate`: for each round, the tap on "ROLL DICE" to
 * its next paint, the frame intervals over the three seconds of confetti, and the long
 * tasks from the tap until the win dialog has been closed.
 */
export async function diceRounds(browser, url, rate, rounds) {
  const session = await newPage(browser, url);
  const { page } = session;
  try {
    await signIn(session);
    await selectTab(page, 'Games');
    await openGame(session, 'Dice Roll', 'ROLL DICE');
    await pickNumber(page, 4);
    await session.throttle(rate);
    const results = [];
    for (let round = 0; round < rounds; round++) {
      const startedAt = await page.evaluate(() => window.__benchProbes.now());
      await page.evaluate(() => {
        window.__benchProbes.armTap();
        window.__benchConfetti = window.__benchProbes.framesAfterAppear('You Win', 3000);
      });
      await button(page, 'ROLL DICE').click();
      const tap = await page.evaluate(() => window.__benchProbes.tap);
      const { stamps } = await page.evaluate(() => window.__benchConfetti);
      await closeWinDialog(session);
      await button(page, 'ROLL DICE').waitFor();
      const longTasks = await page.evaluate((since) => window.__benchProbes.longTasksSince(since), startedAt);
      const intervals = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
      results.push({ tap, intervals, longTasks });
    }
    return results;
  } finally {
    await session.context.close();
  }
}

/** Tab changes on the home shell at `rate`: tap to next paint for each. */
export async function tabChanges(browser, url, rate, count) {
  const session = await newPage(browser, url);
  const { page } = session;
  const order = ['Games', 'Wallet', 'Leaderboard', 'Profile', 'Home'];
  try {
    await signIn(session);
    await session.throttle(rate);
    const results = [];
    for (let i = 0; i < count; i++) {
      const name = order[i % order.length];
      await page.evaluate(() => window.__benchProbes.armTap());
      await page.getByRole('tab', { name }).click();
      results.push(await page.evaluate(() => window.__benchProbes.tap));
      await page.getByRole('tab', { name, selected: true }).waitFor();
      await page.waitForTimeout(300);
    }
    return results;
  } finally {
    await session.context.close();
  }
}

/**
 * Crash rounds at `rate`: the times at which the multiplier's text changes while it
 * climbs for `climbMs`, then the cash-out.
 */
export async function crashRounds(browser, url, rate, rounds, climbMs) {
  const session = await newPage(browser, url);
  const { page } = session;
  try {
    await signIn(session);
    await selectTab(page, 'Games');
    await openGame(session, 'Crash', 'START GAME');
    await session.throttle(rate);
    const results = [];
    for (let round = 0; round < rounds; round++) {
      await button(page, 'START GAME').click();
      await button(page, 'CASH OUT').waitFor();
      const watching = await page.evaluate(() => window.__benchProbes.watchText('^\\d+\\.\\d\\dx$'));
      if (!watching) throw new Error('The multiplier text was not found');
      await page.waitForTimeout(climbMs);
      const changes = await page.evaluate(() => window.__benchProbes.stopWatch());
      await button(page, 'CASH OUT').click();
      await closeWinDialog(session);
      await button(page, 'START GAME').waitFor();
      // The first entry is the text as found, not a tick.
      const ticks = changes.slice(1).map((change) => change.at);
      results.push({ intervals: ticks.slice(1).map((at, index) => at - ticks[index]) });
    }
    return results;
  } finally {
    await session.context.close();
  }
}

/**
 * The transaction history with `records` transactions, opened from "View All" on the
 * wallet page, `runs` times at each rate: tap to the paint of the first row, and the rows
 * mounted once the list has settled. Then single saves of the account record at 4x.
 */
export async function historyAndSaves(browser, url, rates, runs, records, saves) {
  const session = await newPage(browser, url);
  const { page } = session;
  try {
    await signIn(session);
    await page.waitForFunction(() => window.__quorvelBench !== undefined);
    const total = await page.evaluate((count) => window.__quorvelBench.seedTransactions(count), records);
    if (total < records) throw new Error(`Seeding gave ${total} transactions, not ${records}`);
    await selectTab(page, 'Wallet');
    const history = {};
    for (const rate of rates) {
      await session.throttle(rate);
      history[rate] = [];
      for (let run = 0; run < runs; run++) {
        await page.evaluate(() => window.__benchProbes.armAppear('ID: TXN'));
        const viewAll = button(page, 'View All');
        try {
          await viewAll.waitFor({ timeout: missingMs });
        } catch {
          throw new ScreenMissing('Wallet');
        }
        await viewAll.click();
        let firstRowMs;
        try {
          firstRowMs = await page.evaluate(() =>
            Promise.race([window.__benchProbes.appear, new Promise((done) => setTimeout(() => done(null), 20_000))]),
          );
        } catch {
          firstRowMs = null;
        }
        if (firstRowMs === null) throw new ScreenMissing('Transaction History');
        // Let the list finish its batches, then count the rows in the page.
        await page.waitForTimeout(rate > 1 ? 3000 : 1500);
        const rowsMounted = await page.evaluate(() => window.__benchProbes.countLeaves('ID: TXN'));
        history[rate].push({ firstRowMs, rowsMounted });
        await closeScreen(session);
        await button(page, 'View All').waitFor();
      }
    }
    await session.throttle(4);
    // Each run times a batch of saves (performance.now() is coarsened to 0.1 ms here, too
    // coarse for one) in a trace: the page's main thread is busy for the union of its tasks
    // between the two marks, which is what a player could feel. The rest of the wall time
    // is spent waiting for the browser's lock manager, between tasks, with the page free to
    // answer a tap; it is kept as `wallMs`.
    const saveRuns = [];
    for (let run = 0; run < runs; run++) {
      await browser.startTracing(page, { categories: saveTraceCategories });
      const wallMs = await page.evaluate(async (count) => {
        performance.mark('bench:saves');
        const start = performance.now();
        for (let i = 0; i < count; i++) await window.__quorvelBench.saveOnce();
        const wall = (performance.now() - start) / count;
        performance.mark('bench:saves-end');
        return wall;
      }, saves);
      const trace = await browser.stopTracing();
      saveRuns.push({ mainThreadMs: mainThreadBusyMs(trace, 'bench:saves', 'bench:saves-end') / saves, wallMs });
    }
    await session.throttle(1);
    return { history, saveRuns };
  } finally {
    await session.context.close();
  }
}

const saveTraceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** How long the main thread of the page that set the two marks was busy between them (the union of its events). */
export function mainThreadBusyMs(trace, startMark, endMark) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const start = events.find((event) => event.name === startMark);
  const end = events.find((event) => event.name === endMark);
  if (!start || !end) throw new Error(`No marks ${startMark} and ${endMark} in the trace`);
  const spans = events
    .filter((event) => event.ph === 'X' && event.pid === start.pid && event.tid === start.tid)
    .filter((event) => event.ts < end.ts && event.ts + (event.dur ?? 0) > start.ts)
    .map((event) => [Math.max(start.ts, event.ts), Math.min(end.ts, event.ts + (event.dur ?? 0))])
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = start.ts;
  for (const [from, to] of spans) {
    if (to <= reach) continue;
    busy += to - Math.max(from, reach);
    reach = to;
  }
  return busy / 1000;
}

async function usedHeap(session) {
  await session.cdp.send('HeapProfiler.collectGarbage');
  await session.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * `rounds` Dice Roll rounds, each opening the game from the games page, rolling, closing
 * the win dialog and leaving the game, on the page's clock run forward on demand. Answers
 * the heap after garbage collection following the first round and following the last.
 */
export async function heapRounds(browser, url, rounds) {
  const session = await newPage(browser, url, { fakeClock: true });
  const { page } = session;
  try {
    await signIn(session);
    await selectTab(page, 'Games');
    let afterFirst = null;
    for (let round = 0; round < rounds; round++) {
      await openGame(session, 'Dice Roll', 'ROLL DICE');
      await pickNumber(page, 4);
      await button(page, 'ROLL DICE').click();
      await passTime(session, 2200);
      await button(page, 'OK').waitFor();
      await passTime(session, 3200);
      await closeWinDialog(session);
      await closeScreen(session);
      await button(page, 'Dice Roll').waitFor();
      if (round === 0) afterFirst = await usedHeap(session);
    }
    // Whatever is still pending (toasts, finished clocks) has run out by now.
    await passTime(session, 5000);
    const afterLast = await usedHeap(session);
    return { afterFirst, afterLast };
  } finally {
    await session.context.close();
  }
}

/** From the login screen to Dice Roll with a number picked, on the real clock. */
export async function openDiceRoll(page) {
  const session = { page, fakeClock: false };
  await signIn(session);
  await selectTab(page, 'Games');
  await openGame(session, 'Dice Roll', 'ROLL DICE');
  await pickNumber(page, 4);
}
