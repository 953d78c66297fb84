/*
 * Two browser tests of the exported app. The first makes one visit online, waits until a service
 * worker is active and a cache of the app exists, then cuts the network; the reload, sign-in, card
 * picture and Dice Roll round after that point must all manage without it. The second reads the
 * manifest linked from the start page and requests every icon it lists.
 */
import { expect, test } from '@playwright/test';

import { openApp, passSplash, signIn, storedUser, runAndSettle } from './app';

test('after one visit the app starts, signs in and plays a round with the network off', async ({ page, context }) => {
  await openApp(page);
  await passSplash(page);
  // The service worker has precached the whole export once it is active.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).some((key) => key.startsWith('quorvel-'))))
    .toBe(true);

  // The two waits above must come first: offline, nothing could fill a cache that was still empty,
  // and the reload would fail.
  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await signIn(page, 'offline@example.com');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // Fonts and pictures come from the cache too: a game card's picture (a CSS background in the
  // browser) decodes with the network off.
  await page.getByRole('tab', { name: 'Games' }).click();
  await runAndSettle(page, 500);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // A computed background reads url("address"), and the pattern takes what is between the
        // quotes. No matching div gives undefined, so the poll gets false and asks again.
        const address = Array.from(document.querySelectorAll('div'))
          .map((element) => getComputedStyle(element).backgroundImage)
          .find((image) => /dice/i.test(image))
          ?.match(/url\("(.+)"\)/)?.[1];
        if (!address) return false;
        const picture = new Image();
        picture.src = address;
        // decode() rejects when the picture cannot be loaded or decoded; turning that into false
        // lets the poll retry.
        try {
          await picture.decode();
          return picture.naturalWidth > 0;
        } catch {
          return false;
        }
      }),
    )
    .toBe(true);
  // A whole round plays offline too, and its win is stored.
  await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Got It!' }).click();
  await page.getByRole('radio', { name: 'Number 4' }).click();
  await page.getByRole('button', { name: 'ROLL DICE' }).click();
  await runAndSettle(page, 2100);
  await expect(page.getByRole('dialog').getByText('$50.00', { exact: true })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Balance $1050.00')).toBeVisible();
  // The starting 1000 plus the $50.00 win, read from storage and not from the screen.
  expect((await storedUser(page))?.balance).toBe(1050);
});

test('the export is an installable app: manifest with portrait orientation and icons', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Quorvel', orientation: 'portrait', display: 'standalone', start_url: '/' });
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
});
