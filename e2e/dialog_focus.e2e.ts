import { expect, test, type Locator, type Page } from '@playwright/test';

import { startAsPlayer, runAndSettle, settle } from './app';

// A keyboard user's dialogs: focus moves in once a dialog is drawn, Tab and Shift+Tab
// go round its controls without ever leaving it, the page under it is out of
// reach, and focus comes back to where it was when the dialog closes.

/** Whether the focused element lies inside the open dialog. */
function isFocusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
}

/** The accessible name of the focused element (its label, else its text). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });
}

/** Every control a person can operate in the open dialog, each marked with its index. */
async function markControls(dialog: Locator): Promise<number> {
  return dialog.evaluate((node) => {
    const controls = node.querySelectorAll('[role="button"], [role="switch"], [role="region"], input, button');
    controls.forEach((control, index) => control.setAttribute('data-control', String(index)));
    return controls.length;
  });
}

/**
 * Presses `key` `times` times; after every press focus must still be inside the
 * dialog. Answers the marked controls that were focused along the way.
 */
async function pressRound(page: Page, key: 'Tab' | 'Shift+Tab', times: number): Promise<Set<string>> {
  const reached = new Set<string>();
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await settle(page);
    expect(await isFocusInDialog(page), `focus left the dialog after ${i + 1} × ${key}`).toBe(true);
    const mark = await page.evaluate(
      () => document.activeElement?.closest('[data-control]')?.getAttribute('data-control') ?? null,
    );
    if (mark !== null) reached.add(mark);
  }
  return reached;
}

async function openProfile(page: Page): Promise<void> {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await runAndSettle(page, 500);
}

test('the logout dialog takes the focus, keeps Tab inside, hides the page, and gives the focus back', async ({
  page,
}) => {
  await openProfile(page);
  const logout = page.getByRole('button', { name: 'Logout' });
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Logout' })).toBeVisible();
  await runAndSettle(page, 300);

  // The safe choice comes first.
  await expect.poll(() => isFocusInDialog(page)).toBe(true);
  await settle(page);
  expect(await focusedName(page)).toBe('Cancel');
  // The page under the dialog is gone from the accessibility tree and cannot be focused.
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  await expect(page.getByTestId('overlay-page')).toHaveAttribute('inert', '');

  const count = await markControls(dialog);
  expect(count).toBe(2);
  expect((await pressRound(page, 'Tab', count * 3)).size).toBe(count);
  expect((await pressRound(page, 'Shift+Tab', count * 3)).size).toBe(count);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await settle(page);
  expect(await focusedName(page)).toBe('Logout');
  expect(await isFocusInDialog(page)).toBe(false);
  await expect(page.getByTestId('overlay-page')).not.toHaveAttribute('inert');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  // Still signed in: Escape was a cancel.
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('every control of every profile dialog is reached by Tab, and closing returns to its menu row', async ({
  page,
}) => {
  await openProfile(page);
  const rows = ['Notifications', 'Rewards & Bonuses', 'Settings', 'Help & Support', 'About', 'Logout'];
  for (const row of rows) {
    await page.getByRole('button', { name: row, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await runAndSettle(page, 300);
    await expect.poll(() => isFocusInDialog(page), { message: `focus moved into the ${row} dialog` }).toBe(true);

    const count = await markControls(dialog);
    expect(count, `the ${row} dialog has a control`).toBeGreaterThan(0);
    const reached = await pressRound(page, 'Tab', count + 2);
    expect([...reached].sort(), `every control of the ${row} dialog`).toEqual(
      Array.from({ length: count }, (_, i) => String(i)).sort(),
    );

    // The close button, pressed from the keyboard.
    const close = row === 'About' ? 'OK' : row === 'Logout' ? 'Cancel' : 'Close';
    await dialog.getByRole('button', { name: close, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settle(page);
    expect(await focusedName(page)).toContain(row);
  }
});

test("a game's how-to-play dialog: focus moves in when the game greets the player, and returns to the help button", async ({
  page,
}) => {
  await startAsPlayer(page);
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Dice Roll' })).toBeVisible();
  await runAndSettle(page, 300);
  await expect.poll(() => isFocusInDialog(page)).toBe(true);
  await settle(page);
  expect(await focusedName(page)).toBe('Close');

  // The close button, the scrolling steps and "Got It!", round and round.
  const count = await markControls(dialog);
  expect(count).toBe(3);
  expect((await pressRound(page, 'Tab', 7)).size).toBe(count);
  expect((await pressRound(page, 'Shift+Tab', 7)).size).toBe(count);
  await dialog.getByRole('button', { name: 'Got It!' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const help = page.getByRole('button', { name: 'How to play' });
  await help.focus();
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('heading', { name: 'Dice Roll' })).toBeVisible();
  await expect.poll(() => isFocusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await settle(page);
  expect(await focusedName(page)).toBe('How to play');
});
