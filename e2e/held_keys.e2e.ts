import { expect, test, type Page } from '@playwright/test';

import { settle, startAsPlayer, storedUser } from './app';

// A key held down on a button repeats its keydown many times a second; the button is pressed
// once. The page counts the repeats it was sent, so that a run where none came cannot pass.

async function countRepeats(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { repeatedKeys: number };
    counted.repeatedKeys = 0;
    window.addEventListener('keydown', (event) => event.repeat && counted.repeatedKeys++, true);
  });
}

for (const key of ['Enter', ' '] as const) {
  test(`holding ${key === ' ' ? 'Space' : key} on the $100 recharge tile adds $100 once`, async ({ page }) => {
    await countRepeats(page);
    await startAsPlayer(page);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await expect(page.getByText('$1000.00', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '$100', exact: true }).focus();
    for (let i = 0; i < 12; i++) await page.keyboard.down(key);
    await page.keyboard.up(key);
    expect(await page.evaluate(() => (window as unknown as { repeatedKeys: number }).repeatedKeys)).toBe(11);

    // Money moves one at a time, in order: once this press has landed, so has every one before.
    await page.getByRole('button', { name: '$500', exact: true }).click();
    await expect(page.getByText('$1600.00', { exact: true })).toBeVisible();
    await settle(page);
    expect((await storedUser(page))?.balance).toBe(1600);
    await expect(page.getByText('Wallet Recharge', { exact: true })).toHaveCount(2);
  });
}

test('two separate presses of Enter on the tile are two recharges', async ({ page }) => {
  await countRepeats(page);
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const tile = page.getByRole('button', { name: '$100', exact: true });
  // Two separate presses are two recharges.
  await tile.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByText('$1200.00', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { repeatedKeys: number }).repeatedKeys)).toBe(0);
});
