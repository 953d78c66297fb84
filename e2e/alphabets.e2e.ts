import { expect, test, type Page } from '@playwright/test';

import { startAsPlayer } from './app';

// Which fonts Chromium drew a player's own name with, from DevTools' own record
// (CSS.getPlatformFontsForNode): Poppins for every Latin letter it has, Polish included,
// and the platform's sans-serif (never the browser's serif default) for what it lacks.

/** The families that drew the text of the element marked `data-probe="<name>"`. */
async function fontsOf(page: Page, name: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-probe="${name}"]`,
    });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName).sort();
  } finally {
    await session.detach();
  }
}

/** Marks the profile's "Mobile: …" row and answers the fonts that drew it. */
async function mobileRowFonts(page: Page, identifier: string): Promise<string[]> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const row = page.getByText(`Mobile: ${identifier}`, { exact: true });
  await expect(row).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await row.evaluate((node) => node.setAttribute('data-probe', 'row'));
  return fontsOf(page, 'row');
}

/** The fonts the browser's own `serif` and `sans-serif` draw `text` with. */
async function genericFonts(page: Page, text: string): Promise<{ serif: string[]; sans: string[] }> {
  await page.evaluate((sample) => {
    for (const generic of ['serif', 'sans-serif']) {
      const span = document.createElement('span');
      span.textContent = sample;
      span.style.fontFamily = generic;
      span.dataset.probe = generic;
      document.body.append(span);
    }
  }, text);
  return { serif: await fontsOf(page, 'serif'), sans: await fontsOf(page, 'sans-serif') };
}

test('a Polish name is drawn in Poppins, its extended letters fetched only once they are needed', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/fonts/Poppins_')) fonts.push(new URL(request.url()).pathname);
  });
  const name = 'łukasz.wiśniewski@o2.pl';
  await startAsPlayer(page, name);
  expect(await mobileRowFonts(page, name)).toEqual(['Poppins']);
  // Plain Latin text never needs the second cut; this name does, in the row's face.
  expect(fonts.filter((path) => path.includes('-ext.'))).toEqual([
    expect.stringMatching(/^\/fonts\/Poppins_400Regular-ext\.[0-9a-f]{12}\.woff2$/),
  ]);
});

test('plain Latin text loads only the small cuts', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/fonts/Poppins_')) fonts.push(new URL(request.url()).pathname);
  });
  await startAsPlayer(page, 'player@example.com');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => path.includes('-ext.'))).toEqual([]);
});

test('a Cyrillic name falls to the platform sans-serif, never to the serif default', async ({ page }) => {
  const name = 'Дмитрий Иванов';
  await startAsPlayer(page, name);
  const drawn = await mobileRowFonts(page, name);
  const { serif, sans } = await genericFonts(page, name);
  expect(serif).not.toEqual(sans);
  // "Mobile: " in Poppins, the name in whatever the platform's sans-serif draws Cyrillic with.
  expect(drawn).toEqual(['Poppins', ...sans].sort());
  for (const family of serif) expect(drawn).not.toContain(family);
});

test('the Bitcoin sign of the payment tiles is drawn from the icon font, not left to the device', async ({ page }) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByText('Add Money').first().click();
  const tile = page.getByRole('radio', { name: 'Bitcoin' });
  await expect(tile).toBeVisible();
  await expect(tile.getByText('₿')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  const marked = await tile.evaluate((element) => {
    const symbol = Array.from(element.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && /\bmaterial\b/.test(getComputedStyle(node).fontFamily),
    );
    symbol?.setAttribute('data-probe', 'bitcoin');
    return symbol?.textContent?.codePointAt(0);
  });
  // currency_bitcoin of the icon font.
  expect(marked).toBe(0xebc5);
  expect(await fontsOf(page, 'bitcoin')).toEqual(['Material Icons']);
});
