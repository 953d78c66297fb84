import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, passSplash, startAsPlayer, runAndSettle, settle } from './app';

// Measures of the layout that a player notices when they are off: fields that
// grow while typing, a page that starts flush under its title bar, a tab icon
// that jumps when its tab is chosen.

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** The drawn box of the field around `input` (its framed box, not the bare input). */
function fieldFrame(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).locator('xpath=ancestor::*[@tabindex="-1"][1]');
}

test('the login fields keep one height empty, focused and filled, so LOGIN stays put', async ({ page }) => {
  await openApp(page);
  await passSplash(page);
  const login = page.getByRole('button', { name: 'LOGIN' });
  const measure = async () => ({
    identifier: (await boxOf(fieldFrame(page, 'Email or Mobile Number'))).height,
    password: (await boxOf(fieldFrame(page, 'Password'))).height,
    login: (await boxOf(login)).y,
  });
  await settle(page);
  const empty = await measure();
  expect(empty.identifier).toBeGreaterThanOrEqual(56);
  expect(empty.password).toBe(empty.identifier);

  await page.getByLabel('Email or Mobile Number').focus();
  await settle(page);
  expect(await measure()).toEqual(empty);
  await page.getByLabel('Email or Mobile Number').fill('łukasz.wiśniewski@o2.pl');
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await settle(page);
  expect(await measure()).toEqual(empty);
  await page.getByLabel('Password', { exact: true }).blur();
  await settle(page);
  expect(await measure()).toEqual(empty);

  // A tap on the field's label row, above the text, reaches the field as well.
  await page.getByLabel('Password', { exact: true }).fill('');
  await settle(page);
  const frame = await boxOf(fieldFrame(page, 'Password'));
  await page.mouse.click(frame.x + frame.width / 2, frame.y + 6);
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
});

test('the tab pages start 20 below their title bars', async ({ page }) => {
  await startAsPlayer(page);
  for (const tab of ['Games', 'Leaderboard', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
    await runAndSettle(page, 500);
    // The page's first item, in the scrolling column beside its title bar.
    const gap = await page.getByTestId('floating-title-bar').evaluate((bar) => {
      const first = bar.previousElementSibling?.firstElementChild?.firstElementChild;
      return first ? first.getBoundingClientRect().top - bar.getBoundingClientRect().bottom : null;
    });
    expect(gap, tab).toBe(20);
  }
});

test('every tab icon sits at one height whichever tab is chosen', async ({ page }) => {
  await startAsPlayer(page);
  const tabs = ['Home', 'Games', 'Wallet', 'Leaderboard', 'Profile'];
  const iconTops = async () =>
    page
      .getByTestId('bottom-tab-bar')
      .getByRole('tab')
      .evaluateAll((all) => all.map((tab) => Math.round(tab.firstElementChild!.getBoundingClientRect().top * 2) / 2));
  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await runAndSettle(page, 300);
    const tops = await iconTops();
    expect(new Set(tops).size, `${tab} chosen: ${tops.join(', ')}`).toBe(1);
  }
});
