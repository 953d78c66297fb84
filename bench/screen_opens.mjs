// Screen opens: for every screen a player or the administrator opens, the time from
// the tap to the first paint that shows the new screen's own text, and the longest
// task of the open, at a given CPU slowdown. Each screen is opened and closed again
// `runs` times in one session, one round of every screen after another; the table reports
// the median of each screen's runs.
//
// Beside them, in the same browser, at the same slowdown and in the same rounds, the reference
// app (bench/reference) pushes its screen of one line of text: the cost of a push on this stack
// with nothing of ours in it. Each screen's figure is also given as a multiple of that push.
import { newPage, signIn, signInAsAdmin } from './flows.mjs';
import games from '../scripts/game_table.js';

// How long after the drawn frame an open may still be working (the game dialogs, a
// list's next batch): the longest task is looked for from the tap to this much later.
const settleMs = 600;

const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Arms the next tap: resolves with the time from its pointerdown to the paint after the
 * first node added to the page whose text contains `marker` (outside the tab bars, whose
 * labels name pages too), and the longest task from the tap until `settleMs` later.
 */
function armOpen(page, marker) {
  return page.evaluate(
    ({ marker, settleMs }) => {
      window.__benchOpen = new Promise((done, fail) => {
        let downAt = null;
        const timer = setTimeout(() => {
          observer.disconnect();
          fail(new Error(`"${marker}" never appeared`));
        }, 20_000);
        window.addEventListener('pointerdown', (event) => (downAt = event.timeStamp), { capture: true, once: true });
        const observer = new MutationObserver((records) => {
          if (downAt === null) return;
          for (const record of records) {
            for (const node of record.addedNodes) {
              const inTabBar = node.nodeType === 1 && node.closest('[role="tablist"]');
              if (!inTabBar && node.textContent && node.textContent.includes(marker)) {
                observer.disconnect();
                clearTimeout(timer);
                requestAnimationFrame(() => {
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => {
                    const drawnMs = performance.now() - downAt;
                    setTimeout(() => {
                      const tasks = window.__benchProbes.longTasksSince(downAt - 1);
                      const longestTaskMs = tasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
                      done({ drawnMs, longestTaskMs, longTasks: tasks.length });
                    }, settleMs);
                  };
                  channel.port2.postMessage(0);
                });
                return;
              }
            }
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { marker, settleMs },
  );
}

/** Taps `target` and answers what armOpen measured. */
async function timedOpen(page, target, marker) {
  // Let the last close finish its work first, so that one open is not charged for another.
  await page.waitForTimeout(400);
  await armOpen(page, marker);
  // On a machine loaded by other work, a throttled page can take longer than the default 15 s to
  // take a tap; that run's figure says so, rather than the whole section being lost.
  await target.click({ timeout: 60_000 });
  return page.evaluate(() => window.__benchOpen);
}

async function selectTab(page, name) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

// The player's screens opened on top of the home shell: the tab they are opened from,
// the control that opens them, their own text, and whether a how-to-play dialog comes first.
// Every game of the table, with the heading its screen shows and whether its how-to-play
// dialog comes first.
const walkedGames = games.gameTable.map((game) => [
  game.title,
  game.heading ?? game.title,
  game.hasInstructions === true,
]);
const playerScreens = [
  { name: 'Game History', tab: 'Home', control: 'Game History', marker: 'Game History' },
  { name: 'Transaction History', tab: 'Wallet', control: 'View All', marker: 'Transaction History' },
  { name: 'Add Money', tab: 'Wallet', control: 'Add Money', marker: 'Add Money' },
  { name: 'Withdraw', tab: 'Wallet', control: 'Withdraw', marker: 'Withdraw Money' },
  ...walkedGames.map(([title, marker, hasDialog]) => ({
    name: title,
    tab: 'Games',
    control: title,
    marker,
    hasDialog,
  })),
];
// Tab pages, each with a text of its own, in the order they are visited (the first is
// selected after sign-in, so the cycle starts from the next).
const homeTabs = [
  ['Home', 'Welcome Back,'],
  ['Games', 'All Games'],
  ['Wallet', 'Quick Recharge'],
  ['Leaderboard', 'Leaderboard'],
  ['Profile', 'Total Games'],
];
const consoleTabs = [
  ['Dashboard', "Today's Overview"],
  ['Reports', 'Weekly Reports'],
  ['Games', 'Game Management'],
  ['Withdrawals', 'Withdrawal Requests'],
];

/** Every tab of `tabs` in turn, `runs` rounds, `afterRound` after each: the first tab is the one already shown. */
async function tabOpens(page, tabs, runs, label, afterRound) {
  const results = new Map(tabs.map(([name]) => [name, []]));
  for (let round = 0; round < runs; round++) {
    for (let i = 1; i <= tabs.length; i++) {
      const [name, marker] = tabs[i % tabs.length];
      const result = await timedOpen(page, page.getByRole('tab', { name }), marker);
      await page.getByRole('tab', { name, selected: true }).waitFor();
      results.get(name).push(result);
    }
    await afterRound();
  }
  return tabs.map(([name]) => ({ name: `${label}: ${name}`, group: label, runs: results.get(name) }));
}

// The groups of opens, each measured in rounds of its own, with a reference push in each round.
const playerGroup = 'Player screen';

/** The reference app's page, at `rate`: answers a function that times one push of its screen and goes back. */
async function referencePusher(browser, url, rate) {
  const session = await newPage(browser, url);
  const { page } = session;
  await button(page, 'Open').waitFor({ timeout: 15_000 });
  await session.throttle(rate);
  const runs = [];
  const push = async (group) => {
    runs.push({ ...(await timedOpen(page, button(page, 'Open'), 'Pushed screen')), group });
    await button(page, 'Back').click();
    await button(page, 'Open').waitFor();
  };
  return { push, runs, close: () => session.context.close() };
}

/**
 * Opens every screen `runs` times at CPU slowdown `rate`, in rounds: the player's screens
 * and tab pages in one session, the console's tabs in another, and after every round one push
 * of the reference app at `referenceUrl`. Answers one entry per screen with the raw runs, and
 * the reference's runs.
 */
export async function screenOpens(browser, url, rate, runs, admin, referenceUrl, only = process.env.BENCH_SCREENS) {
  // BENCH_SCREENS=WORD measures only the screens and tabs whose name contains WORD.
  const wanted = (name) => !only || name.toLowerCase().includes(only.toLowerCase());
  const entries = [];
  const reference = await referencePusher(browser, referenceUrl, rate);
  try {
    await playerAndConsoleOpens();
  } finally {
    await reference.close();
  }
  return { entries, reference: reference.runs };

  async function playerAndConsoleOpens() {
    const player = await newPage(browser, url);
    try {
      const { page } = player;
      await signIn(player);
      await player.throttle(rate);
      // Round by round, every screen once in each, so that a slow spell of the machine (a
      // collection in the browser, a busy neighbour) falls on one run of several screens rather
      // than on every run of one.
      const screens = playerScreens.filter((entry) => wanted(entry.name));
      const screenRuns = new Map(screens.map((screen) => [screen.name, []]));
      let shownTab = 'Home';
      for (let run = 0; run < runs; run++) {
        for (const screen of screens) {
          if (screen.tab !== shownTab) {
            await selectTab(page, screen.tab);
            shownTab = screen.tab;
          }
          screenRuns.get(screen.name).push(await timedOpen(page, button(page, screen.control), screen.marker));
          if (screen.hasDialog) {
            const gotIt = button(page, 'Got It!');
            await gotIt.click();
            await gotIt.waitFor({ state: 'hidden' });
          }
          await button(page, 'Back').first().click();
          await button(page, screen.control).waitFor();
        }
        if (screens.length > 0) await reference.push(playerGroup);
      }
      entries.push(
        ...screens.map((screen) => ({ name: screen.name, group: playerGroup, runs: screenRuns.get(screen.name) })),
      );
      if (wanted('Home tab')) {
        await selectTab(page, 'Home');
        entries.push(...(await tabOpens(page, homeTabs, runs, 'Home tab', () => reference.push('Home tab'))));
      }
    } finally {
      await player.context.close();
    }

    if (!wanted('Console tab')) return;
    const adminSession = await newPage(browser, url);
    try {
      const { page } = adminSession;
      await signInAsAdmin(adminSession, admin);
      await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
      await adminSession.throttle(rate);
      entries.push(...(await tabOpens(page, consoleTabs, runs, 'Console tab', () => reference.push('Console tab'))));
    } finally {
      await adminSession.context.close();
    }
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One row per screen: the median tap-to-drawn and the median longest task of its runs, and the
 * first as a multiple of the median of the reference pushes made in the same rounds (the same
 * spell of the machine), against the budgets; each group's reference row before its screens.
 */
export function openTable(entries, referenceRuns, { drawnBudgetMs = 150, taskBudgetMs = 100, ratioBudget = 2.5 } = {}) {
  const row = (name, runs, referenceMs) => {
    const drawnMs = median(runs.map((run) => run.drawnMs));
    const longestTaskMs = median(runs.map((run) => run.longestTaskMs));
    const ratio = drawnMs / referenceMs;
    return {
      name,
      runs: runs.length,
      drawnMs,
      ratio,
      longestTaskMs,
      isMet: drawnMs <= drawnBudgetMs && ratio <= ratioBudget && longestTaskMs <= taskBudgetMs,
    };
  };
  const groups = [...new Set(entries.map((entry) => entry.group))];
  return groups.flatMap((group) => {
    const pushes = referenceRuns.filter((run) => run.group === group);
    const referenceMs = median(pushes.map((run) => run.drawnMs));
    return [
      { ...row(`Reference: empty push (${group} rounds)`, pushes, referenceMs), isReference: true },
      ...entries.filter((entry) => entry.group === group).map(({ name, runs }) => row(name, runs, referenceMs)),
    ];
  });
}

/** Prints the rows of openTable. */
export function printOpenTable(rows, rate) {
  const cells = rows.map((row) => [
    row.name,
    `${row.drawnMs.toFixed(0)} ms`,
    `${row.ratio.toFixed(2)} ×`,
    `${row.longestTaskMs.toFixed(0)} ms`,
    String(row.runs),
    row.isReference ? '' : row.isMet ? 'met' : 'NOT MET',
  ]);
  const head = [
    `screen opened, ${rate}x CPU`,
    'tap to drawn (≤ 150)',
    '÷ empty push (≤ 2.5)',
    'longest task (≤ 100)',
    'runs',
    'met',
  ];
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log('');
  console.log(line(head));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of cells) console.log(line(row));
  console.log('');
}
