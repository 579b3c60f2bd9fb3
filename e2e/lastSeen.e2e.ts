/*
 * Checks that screens visited with a network open again without one, showing what was last loaded
 * under a strip that gives a time. Each test first waits for the service worker, visits the
 * screens and notes how many rows they hold, then goes offline, reloads and compares. The order
 * matters: the reload needs the worker, and the counts are a measure only if taken while online.
 */
import { type Page, expect, test } from '@playwright/test';

import { MASAKI } from './mainScreens';
import { signInOnServer } from './serverSupport';
import { button, guardPage, startAs, startingWith, tab } from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

const CATEGORY = 'Rice, Flour & Grains';
const PRODUCT = 'Mchele Mapembe (Mapembe Rice)';

/**
 * Takes a time such as 9:05 AM or 12:30 PM. Screens kept underneath may hold a strip of their own,
 * hence the filter on visible ones.
 */
const strip = (page: Page) =>
  page
    .getByText(/^Offline — last updated \d{1,2}:\d{2} [AP]M$/)
    .filter({ visible: true })
    .first();

/** Waits until the service worker holds the build, so a reload without a network still opens. */
async function serviceWorkerReady(page: Page) {
  await page.evaluate(async () => {
    // Settles only once a worker is active; if none is registered it stays pending and the test
    // times out.
    await navigator.serviceWorker.ready;
  });
}

/** Goes back one screen with the app's own back button. */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test('a customer reopens Home, a product, the cart and the orders without a network', async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-last-seen' });
  await startAs(page, user);
  await serviceWorkerReady(page);

  // one visit of each with the shop reachable
  await button(page, CATEGORY).click();
  await button(page, startingWith(PRODUCT)).first().click();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();
  await back(page);
  await back(page);
  await button(page, /^Cart/).first().click();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  const cartLines = await page.getByTestId(/^cart-line-/).count();
  // An empty cart would let the offline comparison below pass with nothing kept.
  expect(cartLines).toBeGreaterThan(0);
  await back(page);
  await tab(page, 'Orders').click();
  // A locator is looked up afresh at each use, so this one still serves after the reload.
  const orders = page.getByTestId(/^order-/);
  await expect(orders.first()).toBeVisible();
  const orderCount = await orders.count();
  await tab(page, 'Home').click();
  await expect(button(page, CATEGORY)).toBeVisible();
  // No strip while online, so the one seen later comes from losing the network.
  await expect(strip(page)).toHaveCount(0);

  await context.setOffline(true);
  // Reloading clears what the app held in memory; what shows now comes from storage in the
  // browser.
  await page.reload();
  await expect(button(page, CATEGORY)).toBeVisible();
  await expect(strip(page)).toBeVisible();

  await button(page, CATEGORY).click();
  await button(page, startingWith(PRODUCT)).first().click();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();
  await expect(strip(page)).toBeVisible();
  await back(page);
  await back(page);

  await button(page, /^Cart/).first().click();
  await expect(page.getByTestId(/^cart-line-/)).toHaveCount(cartLines);
  await expect(strip(page)).toBeVisible();
  await back(page);

  await tab(page, 'Orders').click();
  await expect(orders).toHaveCount(orderCount);
  await expect(strip(page)).toBeVisible();

  // the connection back, the list loads again and the strip goes
  await context.setOffline(false);
  await expect(strip(page)).toHaveCount(0);
  await expect(orders).toHaveCount(orderCount);
  guard.check();
});

test("a delivery executive's current orders reopen without a network", async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const driver = await signInOnServer(request, { deviceId: 'e2e-last-seen', userType: 3 });
  await startAs(page, driver, { userType: 3, currentLocation: MASAKI });
  await serviceWorkerReady(page);
  const rows = page.getByTestId(/^driver-order-/);
  await expect(rows.first()).toBeVisible();
  // At least one row is on screen by now, so the count cannot be 0.
  const count = await rows.count();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Manage Order', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(count);
  await expect(strip(page)).toBeVisible();
  guard.check();
});
