import { expect, test } from '@playwright/test';

import { guardPage, persistedUser } from './support';

test('a fresh profile starts on the intro', async ({ page }) => {
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByTestId('tree-IntroStack')).toBeVisible();
  guard.check();
});

test('a stored customer sign-in opens the customer tabs after a reload', async ({ page }) => {
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByTestId('tree-IntroStack')).toBeVisible();
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    'persist:root',
    persistedUser({
      userToken: 'u-demo',
      userData: { _id: 'u-demo', username: 'Demo Customer', email: 'demo@velmora.test' },
      userType: 4,
      intro: true,
      skip: 0,
    }),
  ] as const);
  await page.reload();
  await expect(page.getByTestId('tree-CustomerTabs')).toBeVisible();
  guard.check();
});
