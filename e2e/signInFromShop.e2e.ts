import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, post, signInOnServer } from './serverSupport';
import { button, field, guardPage, startAs } from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

const CATEGORY = 'Rice, Flour & Grains';
const PLAIN = 'Mchele Mapembe (Mapembe Rice)';
const DEMO = { email: 'demo@velmora.test', password: DEMO_PASSWORD };

/** The form field of a multipart body, or undefined when it is not there. */
function formField(body: string, name: string): string | undefined {
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1];
}

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/sandbox/reset');
  expect(reset.ok()).toBe(true);
});

test('a guest signs in from a product and adds it to the cart without a restart', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  // the demo customer's seeded cart is emptied: the line added here is the only one
  const { _id: userId } = await signInOnServer(request, {
    deviceId: 'e2e-sign-in-from-shop',
    emptyCart: true,
  });
  await startAs(page, null);

  await button(page, CATEGORY).click();
  // the name's brackets taken as written
  await button(page, new RegExp(`^${PLAIN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `))
    .first()
    .click();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();

  // a guest is asked to sign in, and is brought back to the product once signed in
  await page.locator('[aria-label="Add to Cart  +"]').click();
  await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
  await field(page, 'Email').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  await button(page, 'Login').click();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();
  await expect(page.getByText('You are signed in.')).toBeVisible();

  const added = page.waitForRequest((sent) => sent.url().endsWith('/addtoCart'));
  await page.locator('[aria-label="Add to Cart  +"]').click();
  expect(formField((await added).postData() ?? '', 'user_id')).toBe(userId);
  await expect(page.getByTestId('quantity-bar')).toBeVisible();

  // the cart shows the line for the customer now signed in
  await button(page, 'Cart, 1').click();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^cart-line-/).filter({ hasText: PLAIN })).toHaveCount(1);
  guard.check();
});

test('a guest whose account has lines signs in from a product: told so, back on it, badge right', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const { _id: userId } = await signInOnServer(request, { deviceId: 'e2e-sign-in-lines' });
  const lines = await post<unknown[]>(request, '/api/getCartLength', { user_id: userId });
  const count = lines.data?.length ?? 0;
  expect(count, 'the demo customer starts with lines in the cart').toBeGreaterThan(0);
  await startAs(page, null);

  await button(page, CATEGORY).click();
  // the row is named by what it shows: the name (its brackets taken as written), then the prices
  await button(page, new RegExp(`^${PLAIN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `))
    .first()
    .click();
  await page.locator('[aria-label="Add to Cart  +"]').click();
  await field(page, 'Email').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  await button(page, 'Login').click();

  await expect(page.getByText('You are signed in.')).toBeVisible();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();
  await expect(page.getByText('Welcome!', { exact: true })).toHaveCount(0);
  await expect(button(page, `Cart, ${count}`)).toBeVisible();
  guard.check();
});
