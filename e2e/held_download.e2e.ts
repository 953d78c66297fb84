import { expect, test } from '@playwright/test';

import { openApp, passSplash, storedUser, testAdmin, runAndSettle, settle } from './app';

// The administrator check's code is downloaded only when someone types the administrator's
// address. A dropped connection can leave that download without any answer at all.

// Straight from the network, where the held request is the one the page makes.
test.use({ serviceWorkers: 'block' });

test('a download of the administrator check that never answers ends the sign-in with a message, and LOGIN works again', async ({
  page,
}) => {
  let held = 0;
  await page.route(/\/admin_password-[^/]*\.js$/, () => {
    // Never answered, never failed.
    held++;
  });
  await openApp(page);
  await passSplash(page);
  await page.getByLabel('Email or Mobile Number').fill(testAdmin.email);
  await page.getByLabel('Password', { exact: true }).fill('a wrong password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await runAndSettle(page, 1000);
  await expect.poll(() => held).toBe(1);
  await expect(page.getByLabel('Signing in')).toBeVisible();

  await runAndSettle(page, 5000);
  await expect(page.getByText('Sign-in could not be completed. Please try again')).toBeVisible();
  await expect(page.getByLabel('Signing in')).toHaveCount(0);
  await settle(page);
  expect(await storedUser(page)).toBeNull();

  // LOGIN answers again, and a player's sign-in, which needs no download, goes through.
  await page.getByLabel('Email or Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByLabel('Signing in')).toBeVisible();
  await runAndSettle(page, 1500);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
