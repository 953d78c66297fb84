// npm run bench: builds the web exports, measures them in Debian's Chromium and
// prints one table of figures against their budgets (see bench/README.md).
// Options: --no-build measures the exports already in BENCH_DIR (npm run export:bench
// prints the command); --runs=N (at least 3) repeats
// each timed figure; --heap-rounds=N changes the length of the heap run;
// --only=WORD measures only the groups whose name contains WORD.
import { existsSync, rmSync, writeFileSync } from 'node:fs';

import { interpretedAdminChecks } from './admin_check.mjs';
import { killChildren, serve } from './browser.mjs';
import { benchAdmin, benchRoot, buildExports, benchDir, isOwnBenchRoot, referenceDir, shipDir } from './build.mjs';
import { diceSpinFrames, firstLoad, loginFonts, releaseFetch, splashFrames } from './delivery.mjs';
import {
  crashRounds,
  diceRounds,
  heapRounds,
  historyAndSaves,
  launchBrowser,
  openDiceRoll,
  ScreenMissing,
  tabChanges,
} from './flows.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { openTable, printOpenTable, screenOpens } from './screen_opens.mjs';
import { exportScripts, javascriptSize } from '../scripts/bundle_size.mjs';

/**
 * Maps each argument to a key and a value: "--runs=5" gives runs: '5', and a bare "--no-build"
 * gives 'no-build': true. Values given with "=" stay strings, so numbers are converted where they
 * are used.
 */
const options = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=');
    return [key, value ?? true];
  }),
);
/**
 * The floor of three holds whatever is asked: --runs=1 still gives 3. With at least three runs,
 * one outlier cannot decide a median.
 */
const runs = Math.max(3, Number(options.runs ?? 3));
const heapRoundCount = Number(options['heap-rounds'] ?? 200);
const historyRecords = 10_000;
// Lighthouse moves most with the machine's other load: five runs at least.
const lighthouseRuns = Math.max(5, runs);
// A screen opens in some 100 ms at 4x, and the slowdown itself moves a single open by tens of
// milliseconds: seven opens of each give a steadier median than five.
const screenRuns = Math.max(7, runs);
const log = (text) => console.log(text);

/**
 * Leaves out nulls and non-finite values before sorting, so [5, null, 1, 3] gives 3 and an even
 * count such as [1, 3] gives the mean, 2. Answers null when nothing usable is left. The filter
 * makes a copy, so the caller's array keeps its order.
 */
function median(values) {
  const sorted = values.filter((value) => value !== null && Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile `p` (0 to 100). */
function percentile(values, p) {
  // Unlike median, this drops no values: callers must pass numbers only.
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  // For ten values and p = 95 the rank is ceil(9.5) = 10, so index 9, the largest. The clamp
  // matters at p = 0, where the rank less one would be -1.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

// name, unit, budget, and whether a smaller value is better.
const figures = [
  ['JavaScript of the export, gzipped', 'KB', 250, 'max'],
  [`Lighthouse mobile performance score (lowest of ${lighthouseRuns})`, 'score', 0.99, 'min'],
  [`Largest contentful paint (Lighthouse, slowest of ${lighthouseRuns})`, 's', 1.0, 'max'],
  [`Total blocking time (Lighthouse, median of ${lighthouseRuns})`, 'ms', 150, 'max'],
  ['Dice Roll confetti frame interval p95, 1x CPU', 'ms', 20, 'max'],
  ['Dice Roll confetti frame interval p95, 4x CPU', 'ms', 34, 'max'],
  ['Long tasks over 50 ms in a Dice Roll round, 1x CPU', '', 0, 'max'],
  ['Crash tick deviation from 100 ms p95, 4x CPU', 'ms', 10, 'max'],
  ['Tap to next paint, ROLL DICE, 4x CPU', 'ms', 100, 'max'],
  ['Tap to next paint, tab change, 4x CPU', 'ms', 100, 'max'],
  ['View All to first row, 10,000 records, 1x CPU', 'ms', 300, 'max'],
  ['View All to first row, 10,000 records, 4x CPU', 'ms', 1000, 'max'],
  ['Rows mounted in that list', '', 300, 'max'],
  [`Heap growth over ${heapRoundCount} Dice Roll rounds`, 'MB', 5, 'max'],
  ['One save of the account record, main thread, 4x CPU', 'ms', 8, 'max'],
  ['Bytes of a first load, to the login screen', 'KB', 320, 'max'],
  // The budget is set once the release is made: its new files, the page, the manifest, the worker.
  ['Bytes fetched after a release that changed one screen', 'KB', null, 'max'],
  ['Splash and login text in Poppins after it appears, slow 4G', 's', 1.5, 'max'],
  ['Scripting per frame, splash, 4x CPU (median)', 'ms', 1, 'max'],
  ['Scripting per frame, Dice Roll spin, 4x CPU (median)', 'ms', 1, 'max'],
  // Every screen and tab opened (the table above the summary lists each one).
  [`Slowest screen open, tap to drawn, 4x CPU (median of ${screenRuns})`, 'ms', 150, 'max'],
  ['Longest task in a screen open, 4x CPU (median)', 'ms', 100, 'max'],
  [`Bytes of a first load as Lighthouse counts them (median of ${lighthouseRuns})`, 'KB', 320, 'max'],
  // The same opens against the reference app's push of an almost empty screen, timed beside them.
  ['Slowest screen open ÷ empty push of the reference app', '×', 2.5, 'max'],
  ['Administrator check, default digest, interpreted (node --jitless)', 's', 0.6, 'max'],
];
/**
 * The last row is found by its position, while main names the other rows by literal index. A row
 * inserted in the middle shifts the indices after it, and one added at the end takes this index,
 * so the numbers in main must be changed along with the table.
 */
const adminCheckFigure = figures.length - 1;
/**
 * Both maps are keyed by a row's index in figures. A null value means the measurement failed; its
 * note is then shown in place of a number.
 */
const values = new Map();
const notes = new Map();
// Figures that --only left out: neither printed nor counted.
const skipped = new Set();
/**
 * What each group measured before it was reduced to one figure; it goes into results.json under
 * the same keys.
 */
const raw = {};

function record(index, value, note) {
  values.set(index, value);
  if (note) notes.set(index, note);
}

/**
 * Runs one group of figures, and body must call record for each of its indices. --only is matched
 * against `what` without regard to case, so --only=dice picks both Dice Roll groups. An error ends
 * only this group: it is caught here, and the groups after it still run.
 */
async function measure(indices, what, body) {
  if (options.only && !what.toLowerCase().includes(String(options.only).toLowerCase())) {
    for (const index of indices) skipped.add(index);
    return;
  }
  const started = Date.now();
  try {
    await body();
  } catch (error) {
    // Only the first line of the message goes into the note, since a line break would split the
    // table's row. The whole error goes to the console, except for a missing screen, which the
    // note already explains.
    const note = error instanceof ScreenMissing ? 'n/a (screen missing)' : `n/a (${error.message.split('\n')[0]})`;
    // Figures recorded before the error keep their values; only the ones still absent become null.
    for (const index of indices) if (!values.has(index)) record(index, null, note);
    if (!(error instanceof ScreenMissing)) console.error(`${what} failed:`, error);
  }
  log(`  ${what}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function format(value, unit) {
  if (value === null || value === undefined) return '';
  // Milliseconds below 10 get two decimals because their budgets are as small as 1 ms: 3.456 is
  // shown as 3.46 ms, 120.04 as 120.0 ms. KB gets one decimal, plain counts none, and the other
  // units two.
  const digits = unit === 'ms' && value < 10 ? 2 : unit === 'KB' || unit === 'ms' ? 1 : unit === '' ? 0 : 2;
  return `${value.toFixed(digits)}${unit && unit !== 'score' ? ' ' + unit : ''}`;
}

function printTable() {
  // Each figure is paired with its index before filtering, because values and notes use the
  // positions of the full list, which the filter would renumber.
  const measured = figures.map((figure, index) => [figure, index]).filter(([, index]) => !skipped.has(index));
  const rows = measured.map(([[name, unit, budget, kind], index]) => {
    const value = values.get(index) ?? null;
    // A value equal to its budget passes. A missing value or a null budget counts as not met, so a
    // group that failed cannot let the run succeed.
    const isMet = value !== null && budget !== null && (kind === 'max' ? value <= budget : value >= budget);
    // In a row, `value` is the text for the table and `raw` the number behind it, or null.
    return {
      name,
      value: value === null ? (notes.get(index) ?? 'n/a') : format(value, unit),
      budget: budget === null ? 'n/a' : `${kind === 'max' ? '≤' : '≥'} ${format(budget, unit) || '0'}`,
      met: isMet ? 'met' : 'NOT MET',
      isMet,
      raw: value,
      unit,
      limit: budget,
    };
  });
  // Each column is as wide as its longest cell or its heading; with no rows the heading alone
  // decides.
  const widths = ['name', 'value', 'budget', 'met'].map((key) =>
    Math.max(key.length, ...rows.map((row) => String(row[key]).length)),
  );
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
  console.log('');
  console.log(line(['figure', 'value', 'budget', 'met']));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line([row.name, row.value, row.budget, row.met]));
  return rows;
}

/**
 * Builds the exports, measures the groups one after another, then prints the table, writes
 * results.json and sets the exit code. Figures of the shipped export come from `ship` or shipDir,
 * while the app flows, screen opens and heap rounds use `bench`. An error outside measure, such as
 * a browser that does not launch, rejects main before any table is printed.
 */
async function main() {
  const started = Date.now();
  // A folder of this run's own is deleted when the run ends, so it cannot hold earlier exports.
  // Otherwise all three export folders must be there already.
  if (options['no-build'] && (isOwnBenchRoot || ![shipDir, benchDir, referenceDir].every((dir) => existsSync(dir)))) {
    throw new Error(
      '--no-build measures exports already built: build them with npm run export:bench, then run the command it prints (BENCH_DIR=… npm run bench -- --no-build).',
    );
  }
  if (!options['no-build']) await buildExports({ log });

  // The same figure as npm run size, from the same function.
  await measure([0], 'JavaScript size', async () => {
    raw.scripts = exportScripts(shipDir).map(({ name, gzipBytes, kind }) => ({ name, gzipBytes, kind }));
    record(0, javascriptSize(shipDir) / 1024);
  });
  await measure([adminCheckFigure], 'Administrator check', async () => {
    raw.adminCheckMs = interpretedAdminChecks(runs);
    record(adminCheckFigure, median(raw.adminCheckMs) / 1000);
  });

  const ship = await serve(shipDir);
  const bench = await serve(benchDir);
  // Declared outside the try so that the finally can close it; it is still undefined there if the
  // launch itself fails.
  let browser;
  try {
    // Runs before the shared browser is launched: each Lighthouse run starts and stops a Chromium
    // of its own.
    await measure([1, 2, 3, 22], 'Lighthouse', async () => {
      const results = await runLighthouse(ship.url, lighthouseRuns, log);
      raw.lighthouse = results;
      // Every run within its budget, not only the middle one.
      record(1, Math.min(...results.map((result) => result.score)));
      const lcpMs = Math.max(...results.map((result) => result.lcpMs));
      record(2, Number.isFinite(lcpMs) ? lcpMs / 1000 : null);
      record(3, median(results.map((result) => result.tbtMs)));
      const bytes = median(results.map((result) => result.byteWeight));
      record(22, bytes === null ? null : bytes / 1024);
    });

    browser = await launchBrowser();
    await measure([4, 6], 'Dice Roll at 1x', async () => {
      const results = await diceRounds(browser, bench.url, 1, runs);
      raw.dice1x = results;
      // The percentile is taken within each round and the median across rounds, so one disturbed
      // round does not decide: p95s of 17, 18 and 40 ms give 18.
      record(4, median(results.map((round) => percentile(round.intervals, 95))));
      record(6, median(results.map((round) => round.longTasks.length)));
    });
    await measure([5, 8], 'Dice Roll at 4x', async () => {
      const results = await diceRounds(browser, bench.url, 4, runs);
      raw.dice4x = results;
      record(5, median(results.map((round) => percentile(round.intervals, 95))));
      // Takes the slower of the two clocks for each tap: 80 ms to paint and 96 ms of event timing
      // count as 96. Event timing is 0 when no entry was seen, and the time to paint then stands.
      record(8, median(results.map((round) => Math.max(round.tap.toPaint, round.tap.eventTiming))));
    });
    await measure([9], 'Tab changes at 4x', async () => {
      const results = await tabChanges(browser, bench.url, 4, Math.max(5, runs));
      raw.tabs4x = results;
      record(9, median(results.map((tap) => Math.max(tap.toPaint, tap.eventTiming))));
    });
    await measure([7], 'Crash at 4x', async () => {
      const results = await crashRounds(browser, bench.url, 4, runs, 5000);
      raw.crash4x = results;
      // Early and late ticks count alike: gaps of 98 and 107 ms deviate by 2 and 7.
      record(
        7,
        median(
          results.map((round) =>
            percentile(
              round.intervals.map((gap) => Math.abs(gap - 100)),
              95,
            ),
          ),
        ),
      );
    });
    await measure([10, 11, 12, 14], 'Transaction history and saves', async () => {
      // The list [1, 4] holds the CPU slowdowns, and history is keyed by them: history[1] and
      // history[4] each hold that rate's runs.
      const { history, saveRuns } = await historyAndSaves(browser, bench.url, [1, 4], runs, historyRecords, 200);
      raw.history = history;
      raw.saves = saveRuns;
      record(10, median(history[1].map((run) => run.firstRowMs)));
      record(11, median(history[4].map((run) => run.firstRowMs)));
      // The largest count of any run at either speed, so that a single run that mounts too many
      // rows fails the budget.
      record(12, Math.max(...[...history[1], ...history[4]].map((run) => run.rowsMounted)));
      record(14, median(saveRuns.map((run) => run.mainThreadMs)));
    });
    await measure([15], 'Delivery: first load', async () => {
      const result = await firstLoad(browser, shipDir);
      raw.firstLoad = result;
      record(15, result.bytes / 1024);
    });
    await measure([16], 'Delivery: release', async () => {
      const result = await releaseFetch(browser, shipDir);
      raw.release = result;
      // This row starts with a null budget, which would count as not met, so it is filled in here
      // before the table is printed.
      figures[16][2] = result.budget / 1024;
      record(16, result.bytes / 1024);
    });
    await measure([17], 'Delivery: fonts on slow 4G', async () => {
      const results = await loginFonts(browser, ship.url, runs);
      raw.loginFonts = results;
      record(17, median(results.map((result) => result.ms)) / 1000);
    });
    await measure([18, 19], 'Delivery: scripting per frame', async () => {
      const splash = await splashFrames(browser, ship.url, runs);
      const spin = await diceSpinFrames(browser, ship.url, runs, openDiceRoll);
      raw.scriptingPerFrame = { splash, spin };
      // Each run is a list of per-frame times: the inner median reduces a run to one number, the
      // outer one takes the middle run.
      record(18, median(splash.map(median)));
      record(19, median(spin.map(median)));
    });
    await measure([20, 21, 23], 'Screen opens at 4x', async () => {
      // In a browser of their own, as when the section is measured alone: after the sections
      // above, the same browser gave these figures tens of milliseconds higher and less steady.
      const ownBrowser = await launchBrowser();
      const referenceServer = await serve(referenceDir);
      try {
        const { entries, reference } = await screenOpens(
          ownBrowser,
          bench.url,
          4,
          screenRuns,
          benchAdmin,
          referenceServer.url,
        );
        const table = openTable(entries, reference);
        raw.screenOpens = { table, entries, reference };
        printOpenTable(table, 4);
        // The reference's row is printed with the others but is no screen of the app, so it stays
        // out of the maxima. Each maximum is taken on its own, so the slowest screen and the one
        // with the longest task may differ.
        const screens = table.filter((row) => !row.isReference);
        record(20, Math.max(...screens.map((row) => row.drawnMs)));
        record(21, Math.max(...screens.map((row) => row.longestTaskMs)));
        record(23, Math.max(...screens.map((row) => row.ratio)));
      } finally {
        // Waits at most ten seconds for the close, so that the reference server is stopped and the
        // heap runs can start.
        await Promise.race([ownBrowser.close(), new Promise((done) => setTimeout(done, 10_000))]);
        await referenceServer.stop();
      }
    });
    // The heap runs keep their own clocks, so they may share the machine.
    await measure([13], `Heap over ${heapRoundCount} rounds (${runs} runs side by side)`, async () => {
      // If one of the runs side by side fails, Promise.all rejects and the whole figure becomes
      // n/a.
      const results = await Promise.all(
        Array.from({ length: runs }, () => heapRounds(browser, bench.url, heapRoundCount)),
      );
      raw.heap = results;
      // Bytes to MB: from 10,485,760 after the first to 13,631,488 after the last is a growth of 3
      // MB.
      record(13, median(results.map((run) => (run.afterLast - run.afterFirst) / (1024 * 1024))));
    });
  } finally {
    // A browser that was killed or stopped answering must not hold the benchmark open.
    await Promise.race([browser?.close(), new Promise((done) => setTimeout(done, 10_000))]);
    await Promise.all([ship.stop(), bench.stop()]);
    killChildren();
  }

  const rows = printTable();
  const seconds = (Date.now() - started) / 1000;
  const left = skipped.size ? ` (${skipped.size} figures not measured, --only=${options.only})` : '';
  console.log(
    `\n${rows.filter((row) => row.isMet).length} of ${rows.length} budgets met in ${seconds.toFixed(0)} s${left}.`,
  );
  // Overwrites the results of the run before, also when --only measured just some groups. `value`
  // in the file is the number and `shown` the table's text.
  writeFileSync(
    new URL('./results.json', import.meta.url),
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        seconds,
        runs,
        figures: rows.map(({ name, raw: value, unit, limit, isMet, value: shown }) => ({
          name,
          value,
          unit,
          budget: limit,
          isMet,
          shown,
        })),
        raw,
      },
      null,
      2,
    ) + '\n',
  );
  console.log('Written to bench/results.json.');
  if (rows.length === 0) console.log(`--only=${options.only} names no group of figures.`);
  // Exit code 0 means every measured budget was met, 1 that some were not or nothing was measured.
  // The length is checked because `every` answers true for an empty list.
  process.exitCode = rows.length > 0 && rows.every((row) => row.isMet) ? 0 : 1;
}

main()
  .catch((error) => {
    console.error(error);
    // Code 2 tells a benchmark that broke from one that missed a budget. Setting exitCode rather
    // than exiting lets the cleanup below run.
    process.exitCode = 2;
  })
  .finally(() => {
    // Needed again for errors thrown before main's own try, such as a failed build. It comes
    // before the folder is removed, since the servers read their files from there.
    killChildren();
    // This run's own folder (its exports, Metro caches and release copies) goes with it.
    if (isOwnBenchRoot) rmSync(benchRoot, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  });
