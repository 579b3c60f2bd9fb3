import { type Page, expect, test } from '@playwright/test';

import { DEMO_PASSWORD } from './serverSupport';
import { field, guardPage, openChooseUser, persistedUser, startAs } from './support';

/*
 * The web build fetches each group of screens the first time one of them is drawn. Signing in
 * as each kind of user must show the right screens with no page error and never the stand-in of
 * a missing screen; only the groups a user has reached are downloaded.
 */

const BUNDLE = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]{32}\.js/g;

/** Which of the app's bundles the page has fetched so far, by name ("auth", "shop", ...). */
function bundlesFetched(page: Page, requests: string[] = []) {
  const names = new Set<string>();
  page.on('request', (request) => {
    const name = [...request.url().matchAll(BUNDLE)][0]?.[1];
    if (name) {
      names.add(name);
      requests.push(name);
    }
  });
  return names;
}

/**
 * Records, for the whole visit, every test id of a route stand-in that was ever in the page:
 * a screen that did not arrive would show one, if only for a moment.
 */
async function watchForStandIns(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { standInsSeen: Set<string> }).standInsSeen = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid^="placeholder-"]')) {
        seen.add(element.getAttribute('data-testid') ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { standInsSeen: Set<string> }).standInsSeen]);
}

async function signInFromChooseUser(page: Page, kind: string, email: string) {
  await openChooseUser(page);
  await page.getByRole('radio', { name: kind }).click();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test('a first visit downloads the way in only', async ({ page }) => {
  const guard = await guardPage(page);
  const requests: string[] = [];
  const fetched = bundlesFetched(page, requests);
  const standIns = await watchForStandIns(page);
  const index = await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  expect([...fetched].sort()).toEqual([
    'LinkedContainer',
    '__common',
    '__expo-metro-runtime',
    'auth',
    'index',
  ]);
  // what loads at start whoever the visitor is, is named by index.html (the budget counts it),
  // and a preloaded bundle is fetched once
  const named = [...((await index?.text()) ?? '').matchAll(BUNDLE)].map((match) => match[1]);
  expect(named.sort()).toEqual(expect.arrayContaining(['LinkedContainer', '__common', 'index']));
  expect([...fetched].filter((name) => name !== 'auth' && !named.includes(name))).toEqual([]);
  expect(requests.filter((name) => name === 'LinkedContainer')).toHaveLength(1);
  expect(await standIns()).toEqual([]);
  guard.check();
});

test('a customer signs in and reaches the shop, his orders and notifications', async ({ page }) => {
  const guard = await guardPage(page);
  const fetched = bundlesFetched(page);
  const standIns = await watchForStandIns(page);
  await signInFromChooseUser(page, 'Customer', 'demo@velmora.test');
  await expect(page.getByText('Rice, Flour & Grains')).toBeVisible();
  expect(fetched).toContain('shop');
  expect(fetched).not.toContain('orders');
  await page.getByLabel('Orders', { exact: true }).click();
  await expect(page.getByText(/VLM-\d+/).first()).toBeVisible();
  await page.getByLabel('Notifications', { exact: true }).click();
  await expect(page.getByTestId('placeholder-MyNotification')).toHaveCount(0);
  expect([...fetched]).toEqual(expect.arrayContaining(['tabs', 'shop', 'orders', 'notifications']));
  expect(await standIns()).toEqual([]);
  guard.check();
});

test('a returning guest goes straight to the shop without the way in', async ({ page }) => {
  const guard = await guardPage(page);
  const fetched = bundlesFetched(page);
  const standIns = await watchForStandIns(page);
  await page.addInitScript(
    (value) => localStorage.setItem('persist:root', value),
    persistedUser({ userToken: null, userData: null, userType: 4, intro: true, skip: 1 }),
  );
  await page.goto('/');
  await expect(page.getByLabel('Orders').first()).toBeVisible();
  // no position was given: Home says so, under its own header
  await expect(page.getByRole('button', { name: 'Wishlist' })).toBeVisible();
  expect(fetched).toContain('shop');
  expect(fetched).not.toContain('auth');
  expect(await standIns()).toEqual([]);
  guard.check();
});

test("a returning customer's first group brings the shared code no start bundle needs", async ({
  page,
}) => {
  const guard = await guardPage(page);
  const requests: string[] = [];
  const fetched = bundlesFetched(page, requests);
  const standIns = await watchForStandIns(page);
  await startAs(page, { _id: 'u1001', username: 'Neema Mollel', email: 'demo@velmora.test' });
  // Home, under its own header (this customer has no position yet)
  await expect(page.getByRole('button', { name: 'Wishlist' })).toBeVisible();
  expect(fetched).not.toContain('auth');
  // asked for together with the tabs, in the same round trip, and once
  const later = requests.indexOf('__common-later');
  expect(requests.slice(later, later + 2)).toEqual(['__common-later', 'tabs']);
  expect(requests.filter((name) => name === '__common-later')).toHaveLength(1);
  expect(await standIns()).toEqual([]);
  guard.check();
});

test('a delivery executive signs in to his own tabs', async ({ page }) => {
  const guard = await guardPage(page);
  const fetched = bundlesFetched(page);
  await signInFromChooseUser(page, 'Delivery Executive', 'driver@velmora.test');
  await expect(page.getByLabel('Account').first()).toBeVisible();
  await expect(page.getByLabel('Orders', { exact: true })).toHaveCount(0);
  expect(fetched).toContain('tabs');
  // the customer's shop is not his: it is never downloaded
  expect(fetched).not.toContain('shop');
  guard.check();
});
