/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script of the build
const { holdUntilLaunchPainted, startAfterLaunch } = require('./start_after_launch.js');

/**
 * The leading slash and the .js ending matter: holdUntilLaunchPainted only recognises a deferred
 * script whose src has both.
 */
const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// The page as Expo exports it: our template with its deferred bundle at the end of the body.
const template = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
const exported = template.replace('</body>', `<script src="${bundle}" defer></script>\n</body>`);

describe('the exported page', () => {
  // Rewritten once while the tests are being collected and shared by the tests below that read
  // `page`; if the rewrite throws, the failure shows up here, outside any single test.
  const page: string = holdUntilLaunchPainted(exported);
  const head = page.slice(0, page.indexOf('</head>'));
  // The template is written just in front of </head>, so the slice above contains it. Without one,
  // `held` is empty and the toContain checks fail with a readable message.
  const held = /<template id="after-launch">([\s\S]*?)<\/template>/.exec(head)?.[1] ?? '';
  // What is left of the head once the template is cut out: the links a browser acts on while
  // reading the page.
  const eager = head.replace(/<template[\s\S]*?<\/template>/, '');

  test('asks only for the bundle and the favicon before the logo is drawn', () => {
    // The loader names the bundle in data-start, so no script tag may carry a src of its own.
    expect(page).not.toMatch(/<script\b[^>]*\bsrc=/);
    // The comparison is ordered: the bundle's preload is inserted right after the title, ahead of
    // the icon link.
    expect([...eager.matchAll(/<link\b[^>]*>/g)].map(([tag]) => tag)).toEqual([
      `<link rel="preload" href="${bundle}" as="script" />`,
      expect.stringMatching(/^<link rel="icon" /),
    ]);
  });

  test('holds every font preload, the manifest and the touch icon, and names the bundle to the loader', () => {
    // Read from the template itself, so the check follows whichever fonts it preloads; the length
    // check keeps the loop from passing on an empty list.
    const templatePreloads = [...template.matchAll(/<link rel="preload"[^>]*>/g)].map(([tag]) => tag);
    expect(templatePreloads.length).toBeGreaterThan(0);
    for (const tag of templatePreloads) expect(held).toContain(tag);
    expect(held).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(held).toContain('<link rel="apple-touch-icon"');
    const loader = /<script data-start="([^"]+)">([\s\S]*?)<\/script>\s*<\/body>/.exec(page);
    expect(loader?.[1]).toBe(bundle);
    expect(loader?.[2]).toContain('function startAfterLaunch');
    // Everything else of the page is left as it was.
    expect(page).toContain('<div id="launch">');
    expect(page).toContain('<style id="expo-generated-fonts">');
  });

  test.each([
    ['no deferred script', template],
    ['two deferred scripts', exported.replace('</body>', `<script src="${bundle}" defer></script></body>`)],
  ])('is refused with %s', (_, html) => {
    expect(() => holdUntilLaunchPainted(html)).toThrow(/start-up script/);
  });
});

// The loader against a small stand-in for the page: what it appends, and when.
type Listener = () => void;
/**
 * Installs a fake document and window, runs the loader against them and returns handles to drive
 * it. The defaults describe the one case where the loader has to wait; each option changed makes
 * it start during the call.
 */
function fakePage({ elementTiming = true, hidden = false, logo = true, logoFailed = false } = {}) {
  const appended: { head: unknown[]; body: { src: string }[] } = { head: [], body: [] };
  const logoListeners: Record<string, Listener> = {};
  // Stays undefined when the loader starts at once, because it then returns before creating an
  // observer.
  let observed: Listener | undefined;
  const disconnect = jest.fn();
  const heldContent = { held: true };
  const document = {
    currentScript: { getAttribute: (name: string) => (name === 'data-start' ? bundle : null) },
    visibilityState: hidden ? 'hidden' : 'visible',
    getElementById: (id: string) => (id === 'after-launch' ? { content: heldContent } : null),
    querySelector: () =>
      logo
        ? {
            complete: logoFailed,
            naturalWidth: logoFailed ? 0 : 400,
            addEventListener: (type: string, listener: Listener) => (logoListeners[type] = listener),
          }
        : null,
    addEventListener: () => {},
    createElement: () => ({ src: '' }),
    head: { appendChild: (node: unknown) => appended.head.push(node) },
    body: { appendChild: (node: { src: string }) => appended.body.push(node) },
  };
  class PerformanceObserver {
    static supportedEntryTypes = elementTiming ? ['element', 'paint'] : ['paint'];
    constructor(callback: Listener) {
      observed = callback;
    }
    observe() {}
    disconnect = disconnect;
  }
  // The loader looks these globals up when it runs, so they must be in place before the call
  // below.
  Object.assign(globalThis, { document, window: { PerformanceObserver } });
  startAfterLaunch();
  return {
    appended,
    heldContent,
    painted: () => observed?.(),
    fail: () => logoListeners.error?.(),
    disconnect,
  };
}

describe('the loader', () => {
  // Must come before fakePage, so that the loader's one-second timeout lands on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as Record<string, unknown>).document;
    delete (globalThis as Record<string, unknown>).window;
  });

  test('starts the bundle once, after the logo is drawn, with the held links', () => {
    const page = fakePage();
    expect(page.appended.body).toEqual([]);
    expect(page.appended.head).toEqual([]);
    page.painted();
    expect(page.appended.body).toEqual([{ src: bundle }]);
    expect(page.appended.head).toEqual([page.heldContent]);
    expect(page.disconnect).toHaveBeenCalled();
    // A second drawing and the timeout, due at 1000 ms, both call start again; its `started` flag
    // must turn them away.
    page.painted();
    jest.advanceTimersByTime(2000);
    expect(page.appended.body).toHaveLength(1);
  });

  test.each([
    ['the browser has no element timing', { elementTiming: false }],
    ['the tab is hidden', { hidden: true }],
    ['the page has no logo', { logo: false }],
    ['the logo has already failed', { logoFailed: true }],
  ])('starts at once when %s', (_, options) => {
    expect(fakePage(options).appended.body).toEqual([{ src: bundle }]);
  });

  test('starts when the logo fails, or after a second without a drawing', () => {
    const failing = fakePage();
    failing.fail();
    expect(failing.appended.body).toHaveLength(1);

    // A new page replaces the global document that start appends to, so the failing page has to be
    // finished first. Its timer is still pending, but does nothing when it fires.
    const slow = fakePage();
    jest.advanceTimersByTime(999);
    expect(slow.appended.body).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(slow.appended.body).toHaveLength(1);
  });
});
