import { expect, test, type Page } from '@playwright/test';

import { runAndSettle, settle, watchRealClock } from './app';

// The suite's one way to wait: work the fake clock starts but the real clock finishes
// (a load or a lock grant, then frames and messages) is done when `settle` returns.

const fixture = `<!doctype html><p id="state">waiting</p><script>
  const show = (text) => (document.getElementById('state').textContent = text);
  // What an after-frame task does: a size report with the next frame, then a message.
  const afterFrame = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { channel.port1.close(); callback(); };
    const frame = new ResizeObserver(() => { frame.disconnect(); channel.port2.postMessage(null); });
    frame.observe(document.documentElement);
  };
  // Five of them in a row, each after the one before: some frames of real time.
  const afterFrames = (count, callback) => afterFrame(() => (count > 1 ? afterFrames(count - 1, callback) : callback()));
  const finish = () => afterFrames(5, () => { show('drawn'); setTimeout(() => show('timer after it'), 30); });
  const gates = {
    none: (then) => then(),
    image: (then) => { const image = new Image(); image.onload = then; image.src = '/gate.svg'; },
    lock: (then) => navigator.locks.request('gate', () => then()),
  };
  window.start = (gate) => setTimeout(() => gates[gate](finish), 100);
</script>`;

const picture = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function openFixture(page: Page): Promise<void> {
  await watchRealClock(page);
  await page.clock.install({ time: new Date('2026-12-19T10:00:00') });
  await page.clock.pauseAt(new Date('2026-12-19T10:00:01'));
  await page.route('**/settle-fixture', (route) => route.fulfill({ contentType: 'text/html', body: fixture }));
  await page.goto('/settle-fixture');
}

const state = (page: Page) => page.locator('#state').textContent();

/** Holds back the fixture's gate until the returned function is called. */
async function closeGate(page: Page, gate: 'image' | 'lock'): Promise<() => Promise<void>> {
  if (gate === 'image') {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    await page.route('**/gate.svg', async (route) => {
      await opened;
      await route.fulfill({ contentType: 'image/svg+xml', body: picture });
    });
    return async () => open();
  }
  // Another tab of the same origin holds the lock.
  const holder = await page.context().newPage();
  await holder.route('**/settle-fixture', (route) => route.fulfill({ contentType: 'text/html', body: '<p>holder' }));
  await holder.goto('/settle-fixture');
  await holder.evaluate(
    () =>
      new Promise<void>((held) => {
        void navigator.locks.request('gate', () => {
          held();
          return new Promise<void>((release) => ((window as unknown as { release: () => void }).release = release));
        });
      }),
  );
  return () => holder.evaluate(() => (window as unknown as { release: () => void }).release());
}

for (const gate of ['image', 'lock'] as const) {
  test(`settle waits for work the fake clock started and the real clock finishes (${gate})`, async ({ page }) => {
    await openFixture(page);
    const openGate = await closeGate(page, gate);
    await page.evaluate((name) => (window as unknown as { start: (g: string) => void }).start(name), gate);
    await page.clock.runFor(100);
    // A read right after the fake clock ran misses what the real clock still has to do.
    expect(await state(page)).toBe('waiting');
    await openGate();
    await settle(page);
    expect(await state(page)).toBe('drawn');
    await runAndSettle(page, 30);
    expect(await state(page)).toBe('timer after it');
  });
}

test('runAndSettle runs the timers that real-clock work schedules within its time', async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => (window as unknown as { start: (g: string) => void }).start('none'));
  // At 100 the timer asks for frames; once they are drawn it sets one more timer, 30 later.
  await runAndSettle(page, 200);
  expect(await state(page)).toBe('timer after it');
});

test('settle names the work still pending when it never ends', async ({ page }) => {
  await openFixture(page);
  await closeGate(page, 'lock');
  await page.evaluate(() => (window as unknown as { start: (g: string) => void }).start('lock'));
  await page.clock.runFor(100);
  await expect(settle(page, { timeout: 300 })).rejects.toThrow(/still busy after 300 ms: .*"lock":1/);
});
