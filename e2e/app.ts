import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

// Shared steps of the browser tests. The page clock is installed and paused
// before the app loads, so time moves only when a test runs it: every wait of
// the app (splash, sign-in, rounds) is run on demand, with `runAndSettle`
// (see "Settling" below for the work the page clock does not drive).

/** The wall-clock moment every browser test starts at. */
export const startTime = new Date('2026-12-19T10:00:00');
const installedAt = new Date(startTime.getTime() - 60_000);

export type StoredUser = {
  userId: string;
  username: string;
  mobile: string;
  balance: number;
  profileImage: string;
};

/** Opens the app with an optional stored record and a fake clock; nothing has run yet. */
export async function openApp(page: Page, storedRecord?: string): Promise<void> {
  await watchRealClock(page);
  await page.clock.install({ time: installedAt });
  await page.clock.pauseAt(startTime);
  if (storedRecord !== undefined) {
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('user', text);
        sessionStorage.setItem('seeded', '1');
      }
    }, storedRecord);
  }
  await page.goto('/');
}

/** Runs the splash screen to its end. */
export async function passSplash(page: Page): Promise<void> {
  // A (re)load of the whole page, through a service worker perhaps: slow on a busy machine.
  await expect(page.getByText('QUORVEL')).toBeVisible({ timeout: 15_000 });
  await runAndSettle(page, 3500);
}

/** Signs in from the login screen and waits for the home shell. */
export async function signIn(page: Page, identifier: string, password = 'secret'): Promise<void> {
  await page.getByLabel('Email or Mobile Number').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await runAndSettle(page, 1500);
}

/** From a fresh start to the home shell as a new player. */
export async function startAsPlayer(page: Page, identifier = '9876543210'): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await signIn(page, identifier);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const shots = process.env.SHOTS_DIR;

/** Saves a screenshot of `page` as `name`.png in SHOTS_DIR, when it is set. */
export async function shoot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A second tab of the same browser, started after the first one has signed in: its splash finds the account. */
export async function secondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openApp(page);
  await passSplash(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return page;
}

/** The record stored under "user", parsed; null when there is none. */
export async function storedUser(page: Page): Promise<StoredUser | null> {
  const text = await page.evaluate(() => localStorage.getItem('user'));
  return text === null ? null : (JSON.parse(text) as StoredUser);
}

/** The raw text stored under "user". */
export function storedText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('user'));
}

/** Taps `target` `times` times within one task, faster than the app can redraw between them. */
export async function tapRapidly(target: Locator, times: number): Promise<void> {
  await target.evaluate((element, count) => {
    for (let i = 0; i < count; i++) (element as HTMLElement).click();
  }, times);
}

/** Makes the page's random source answer `values` in turn, round and round. */
export async function pinRandom(page: Page, values: number[]): Promise<void> {
  await page.evaluate((answers) => {
    let next = 0;
    Math.random = () => answers[next++ % answers.length];
  }, values);
}

export type LedgerRow = { description: string; amount: string };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function rowPattern({ description, amount }: LedgerRow): RegExp {
  // The tile starts with its badge's icon glyph, so the text is matched from the description on.
  return new RegExp(`${escapeRegExp(description)}.*${escapeRegExp(amount)}$`, 's');
}

/**
 * From the home shell: the wallet shows `balance` and the newest five of `rows`
 * (newest first), the stored record holds `balance`, and the transaction
 * history lists exactly `rows`.
 */
export async function expectLedger(page: Page, balance: number, rows: LedgerRow[]): Promise<void> {
  const money = '$' + balance.toFixed(2);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText(money, { exact: true })).toBeVisible();
  expect((await storedUser(page))?.balance).toBe(balance);
  const recent = page.getByTestId('wallet-transaction');
  if (rows.length === 0) {
    await expect(page.getByText('No transactions yet')).toBeVisible();
  } else {
    await expect(recent).toHaveText(rows.slice(0, 5).map(rowPattern));
  }

  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  // Each history tile ends its middle column with "ID: …"; its row holds the whole tile.
  const tiles = page.getByText(/^ID: /).filter({ visible: true }).locator('xpath=../..');
  if (rows.length === 0) {
    await expect(page.getByText('No transactions yet').filter({ visible: true })).toBeVisible();
  } else {
    // The list draws its rows in batches, on timers.
    await runAndSettle(page, 1000);
    await expect(tiles).toHaveCount(rows.length);
    await expect(tiles).toHaveText(rows.map(rowPattern));
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toHaveCount(0);
}

/** The administrator of the browser build (a test-only password, see scripts/e2e_export.mjs). */
export const testAdmin = { email: 'admin@quorvel.app', password: 'e2e-admin-pass' };

/** From a fresh start to the admin console. */
export async function startAsAdmin(page: Page): Promise<void> {
  await openApp(page);
  await passSplash(page);
  // The password check's code is downloaded after the one-second wait; signIn settles it.
  await signIn(page, testAdmin.email, testAdmin.password);
  await expect(page.getByRole('heading', { name: 'Admin Panel' })).toBeVisible();
}

// Settling. Playwright's fake clock drives the app's timers and frame callbacks, but some of
// the app's work runs on the real clock whatever the page's clock does: tasks after a frame (a
// size observer's report, then a message), Web Locks grants, message tasks (the bundle itself
// starts from one, the start-up steps run in them, and React schedules its renders with them),
// downloads of images and of code, image decodes, font loads, smooth scrolls and the browser's
// own animations. A read right after `page.clock.runFor` can come before that work has run, on
// a fast machine or a slow one alike. So `openApp` installs a probe before the app loads that
// counts this work as it is started and finished, by wrapping the browser's own
// MessageChannel, ResizeObserver, navigator.locks, scheduler, image and script sources and
// scroll calls (the export carries nothing of it), and `settle` / `runAndSettle` wait until
// nothing is pending and a frame has been drawn since the last of it. Read the page after
// them, never after a bare `runFor` or a real-time sleep; a wait on something outside the page
// (a service worker installing) is an auto-retrying `expect` instead.

type SettleProbe = {
  /** Work started and not yet finished, by kind. */
  pending(): Record<string, number>;
  /** Whether a frame is owed to work started since the last drawn one (a size observer's report). */
  frameOwed(): boolean;
  /**
   * Resolves once nothing is pending and the next frame is drawn (or, when the work goes on,
   * after a few frames); answers whether anything ran or is still pending.
   */
  quiet(): Promise<{ ran: boolean; pending: Record<string, number> }>;
};

/** Runs in the page before the app's code (an init script): keep it self-contained. */
function installSettleProbe(): void {
  const host = window as unknown as { __settleProbe?: SettleProbe };
  if (host.__settleProbe) return;
  const counts: Record<string, number> = { message: 0, lock: 0, decode: 0, task: 0 };
  const loads = new Map<Element, { kind: string; since: number }>();
  const loadPatience = 5_000;
  // The page's clock (and with it every time stamp) is fake; the animation timeline is not.
  const realNow = () => Number(document.timeline.currentTime ?? 0);
  let activity = 0;
  let owed = false;
  const waiters = new Set<() => void>();
  const begin = (kind: string) => {
    counts[kind]++;
    activity++;
  };
  const end = (kind?: string) => {
    if (kind) counts[kind]--;
    activity++;
    if (waiters.size > 0 && busy() === 0) for (const wake of [...waiters]) wake();
  };
  const fontsLoading = () => (document.fonts?.status === 'loading' ? 1 : 0);
  // Animations play on the real clock too; those whose end the app waits for are work.
  const awaitedAnimations = () =>
    document
      .getAnimations()
      .filter(
        (run) =>
          run.playState === 'running' &&
          run.onfinish !== null &&
          Number.isFinite(run.effect?.getComputedTiming().endTime ?? Infinity),
      ).length;
  const pending = () => {
    const now = realNow();
    const all: Record<string, number> = {
      ...counts,
      font: fontsLoading(),
      animation: awaitedAnimations(),
      scroll: scrolls.size,
    };
    for (const { kind, since } of loads.values()) if (now - since < loadPatience) all[kind] = (all[kind] ?? 0) + 1;
    return all;
  };
  const busy = () => Object.values(pending()).reduce((sum, count) => sum + count, 0);

  // Messages: counted from postMessage to their delivery (or to their port's closing).
  const NativeChannel = window.MessageChannel;
  const NativeObserver = window.ResizeObserver;
  const partner = new WeakMap<MessagePort, MessagePort>();
  const queued = new WeakMap<MessagePort, number>();
  const closed = new WeakSet<MessagePort>();
  const watchPort = (port: MessagePort) => {
    port.addEventListener('message', () => {
      const left = queued.get(port) ?? 0;
      if (left > 0) {
        queued.set(port, left - 1);
        end('message');
      }
    });
  };
  class CountedChannel extends NativeChannel {
    constructor() {
      super();
      partner.set(this.port1, this.port2);
      partner.set(this.port2, this.port1);
      watchPort(this.port1);
      watchPort(this.port2);
    }
  }
  window.MessageChannel = CountedChannel;
  const nativePost = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (this: MessagePort, ...args: unknown[]) {
    const to = partner.get(this);
    if (to && !closed.has(to) && !closed.has(this)) {
      queued.set(to, (queued.get(to) ?? 0) + 1);
      begin('message');
    }
    return (nativePost as (...a: unknown[]) => void).apply(this, args);
  } as typeof nativePost;
  const nativeClose = MessagePort.prototype.close;
  MessagePort.prototype.close = function (this: MessagePort) {
    closed.add(this);
    const left = queued.get(this) ?? 0;
    queued.set(this, 0);
    for (let i = 0; i < left; i++) end('message');
    return nativeClose.call(this);
  };

  // Size observers report with the next frame; their reports are work, and so is what they start.
  window.ResizeObserver = class extends NativeObserver {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        activity++;
        callback(entries, observer);
      });
    }
    observe(target: Element, options?: ResizeObserverOptions) {
      owed = true;
      super.observe(target, options);
    }
  };

  // Locks: counted until granted, and again from the end of the holder's work until the
  // request answers (the release is a round trip too). A lock held on purpose is not work.
  const locks = typeof navigator === 'object' ? navigator.locks : undefined;
  if (locks) {
    const manager = Object.getPrototypeOf(locks) as LockManager;
    const nativeRequest = manager.request;
    manager.request = function (this: LockManager, name: string, ...rest: unknown[]) {
      const callback = rest[rest.length - 1] as (lock: Lock | null) => unknown;
      let granted = false;
      begin('lock');
      let answer: Promise<unknown> | undefined;
      const counted = (lock: Lock | null) => {
        granted = true;
        end('lock');
        const result = callback(lock);
        const released = () => {
          begin('lock');
          const done = () => end('lock');
          answer!.then(done, done);
        };
        Promise.resolve(result).then(released, released);
        return result;
      };
      answer = (nativeRequest as (...a: unknown[]) => Promise<unknown>).call(this, name, ...rest.slice(0, -1), counted);
      answer.then(
        () => {},
        () => {
          if (!granted) end('lock');
        },
      );
      return answer;
    } as typeof nativeRequest;
    const nativeQuery = manager.query;
    manager.query = function (this: LockManager) {
      begin('lock');
      const answer = nativeQuery.call(this);
      const done = () => end('lock');
      answer.then(done, done);
      return answer;
    };
  }

  // Downloads of images and of code (a screen's chunk): counted from their source to their
  // answer, but only for a while: a download held for seconds is a test's own doing (a
  // dropped connection), and the app's time limit for it runs on the fake clock.
  const watchSource = (prototype: HTMLImageElement | HTMLScriptElement, kind: string) => {
    const source = Object.getOwnPropertyDescriptor(prototype, 'src')!;
    Object.defineProperty(prototype, 'src', {
      ...source,
      set(this: HTMLImageElement | HTMLScriptElement, value: string) {
        source.set!.call(this, value);
        if ((this instanceof HTMLImageElement && this.complete) || loads.has(this)) return;
        loads.set(this, { kind, since: realNow() });
        activity++;
        const done = () => {
          this.removeEventListener('load', done);
          this.removeEventListener('error', done);
          loads.delete(this);
          end();
        };
        this.addEventListener('load', done);
        this.addEventListener('error', done);
      },
    });
  };
  watchSource(HTMLImageElement.prototype, 'image');
  watchSource(HTMLScriptElement.prototype, 'script');
  // Smooth scrolls (a pager's slide) run on the real clock: one is under way from its request
  // until its end, or until a few frames pass without it moving (a scroll to where it stands).
  const scrolls = new Map<EventTarget, number>();
  const stillFrames = 3;
  for (const prototype of [Element.prototype, Window.prototype] as const) {
    for (const name of ['scroll', 'scrollTo', 'scrollBy'] as const) {
      const native = prototype[name] as (...args: unknown[]) => void;
      prototype[name] = function (this: EventTarget, ...args: unknown[]) {
        const options = args[0] as ScrollToOptions | undefined;
        if (typeof options === 'object' && options?.behavior === 'smooth') {
          scrolls.set(this instanceof Window ? document : this, stillFrames);
          activity++;
        }
        return native.apply(this, args);
      } as never;
    }
  }
  const moved = (event: Event) => {
    activity++;
    const target = event.target ?? document;
    if (event.type === 'scrollend') scrolls.delete(target);
    else if (scrolls.has(target)) scrolls.set(target, stillFrames);
  };
  document.addEventListener('scroll', moved, { capture: true, passive: true });
  document.addEventListener('scrollend', moved, { capture: true, passive: true });
  const frameDrawn = () => {
    for (const [target, left] of scrolls) {
      if (left <= 1) scrolls.delete(target);
      else scrolls.set(target, left - 1);
    }
  };

  // The browser's own task scheduler, where it has one.
  const tasks = (window as unknown as { scheduler?: Record<string, (...args: unknown[]) => Promise<unknown>> })
    .scheduler;
  for (const name of ['yield', 'postTask'] as const) {
    const native = tasks?.[name];
    if (typeof native !== 'function') continue;
    tasks![name] = function (this: unknown, ...args: unknown[]) {
      begin('task');
      const answer = native.apply(this, args);
      const done = () => end('task');
      answer.then(done, done);
      return answer;
    };
  }
  const nativeDecode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    begin('decode');
    const answer = nativeDecode.call(this);
    const done = () => end('decode');
    answer.then(done, done);
    return answer;
  };
  document.fonts?.addEventListener('loadingdone', () => {
    activity++;
    if (busy() === 0) for (const wake of [...waiters]) wake();
  });
  document.fonts?.addEventListener('loadingerror', () => {
    activity++;
    if (busy() === 0) for (const wake of [...waiters]) wake();
  });

  const idle = () =>
    new Promise<void>((resolve) => {
      if (busy() === 0) return resolve();
      const wake = () => {
        waiters.delete(wake);
        resolve();
      };
      waiters.add(wake);
    });
  // The next drawn frame: a fresh observer of the root reports in it, after the app's observers.
  const nextFrame = () =>
    new Promise<void>((resolve) => {
      const frame = new NativeObserver(() => {
        frame.disconnect();
        frameDrawn();
        resolve();
      });
      frame.observe(document.documentElement);
    });
  host.__settleProbe = {
    pending,
    frameOwed: () => owed || busy() > 0,
    async quiet() {
      const before = activity;
      // Waits for the work to end, but answers at least every few frames, so the caller can give up.
      let frames = 0;
      const tick = async (): Promise<void> => {
        await nextFrame();
        if (busy() > 0 && ++frames < 10) return tick();
      };
      await Promise.race([idle(), tick()]);
      if (busy() > 0) return { ran: true, pending: pending() };
      owed = false;
      await nextFrame();
      return { ran: activity !== before || busy() > 0, pending: pending() };
    },
  };
}

/**
 * Installs the settle probe in every document `page` loads from now on (`openApp` does it).
 * E2E_CPU_SLOWDOWN=2 (any rate above 1) also slows the page's CPU down that many times, to try
 * the suite on a slower machine.
 */
export async function watchRealClock(page: Page): Promise<void> {
  await page.addInitScript(installSettleProbe);
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
}

const settleBound = 15_000;

async function quietOnce(page: Page): Promise<{ ran: boolean; pending: Record<string, number> }> {
  for (let attempt = 0; ; attempt++) {
    try {
      const answer = await page.evaluate(() => {
        const probe = (window as unknown as { __settleProbe?: SettleProbe }).__settleProbe;
        return probe ? probe.quiet() : null;
      });
      if (answer === null)
        throw new Error('settle: the page has no settle probe; open it with openApp (or watchRealClock)');
      return answer;
    } catch (error) {
      // A navigation while waiting: the new document has a probe of its own.
      if (attempt < 3 && /Execution context was destroyed|navigation/i.test(String(error))) continue;
      throw error;
    }
  }
}

/**
 * Waits until the app's real-clock work (see above) is done: nothing pending, and a frame
 * drawn since anything last ran. Fails with what is still pending after `timeout` ms (15 s).
 */
export async function settle(page: Page, { timeout = settleBound }: { timeout?: number } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { ran, pending } = await quietOnce(page);
    if (!ran) return;
    if (Date.now() > deadline) {
      throw new Error(`settle: the page is still busy after ${timeout} ms: ${JSON.stringify(pending)}`);
    }
  }
}

async function frameOwed(page: Page): Promise<boolean> {
  try {
    return await page.evaluate(
      () => (window as unknown as { __settleProbe?: SettleProbe }).__settleProbe?.frameOwed() ?? true,
    );
  } catch {
    return true;
  }
}

/**
 * Runs the fake clock `ms` forward as a phone would live through it: in steps of at most
 * `step` ms (default 100), settling whenever the app has real-clock work pending, so the
 * timers that work schedules within the `ms` run within it too. Settles at the start and end.
 */
export async function runAndSettle(page: Page, ms: number, { step = 100 }: { step?: number } = {}): Promise<void> {
  await settle(page);
  let left = ms;
  while (left > 0) {
    const now = Math.min(step, left);
    await page.clock.runFor(now);
    left -= now;
    if (left > 0 && (await frameOwed(page))) await settle(page);
  }
  await settle(page);
}
