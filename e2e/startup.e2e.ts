/*
 * Checks which screen the app opens on: the intro slides with empty storage, or the customer tabs
 * when a sign-in is stored.
 */
import { expect, test } from '@playwright/test';

import { guardPage, persistedUser } from './support';

test('a fresh profile starts on the intro slides', async ({ page }) => {
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  await expect(page.getByLabel('Orders')).toHaveCount(0);
  guard.check();
});

test('a stored customer sign-in opens the customer tabs after a reload', async ({ page }) => {
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  // Local storage belongs to an origin, so the app is opened once before writing. The running app
  // has already started without this sign-in; the reload makes it start from it.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    'persist:root',
    persistedUser({
      userToken: 'u1001',
      userData: { _id: 'u1001', username: 'Neema Mollel', email: 'demo@velmora.test' },
      userType: 4,
      intro: true,
      skip: 0,
    }),
  ] as const);
  await page.reload();
  for (const tab of ['Home', 'Notifications', 'Orders', 'Account']) {
    await expect(page.getByLabel(tab, { exact: true })).toBeVisible();
  }
  guard.check();
});
