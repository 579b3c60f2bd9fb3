import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { guardPage, persistedUser } from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

const CATEGORY = 'Rice, Flour & Grains';
const PLAIN = 'Mchele Mapembe';
const DEMO = { email: 'demo@velmora.test', password: 'velmora123' };

type ApiAnswer<T> = { status?: number; message?: string; data?: T };

async function post<T>(request: APIRequestContext, path: string, fields: Record<string, string>) {
  const response = await request.post(`/api/${path}`, { multipart: fields });
  expect(response.ok(), `${path} answers`).toBe(true);
  return (await response.json()) as ApiAnswer<T>;
}

/** The demo customer's id, with the cart the seed gave him emptied. */
async function demoCustomerWithEmptyCart(request: APIRequestContext) {
  const login = await post<{ _id: string }>(request, 'login', {
    email: DEMO.email,
    password: DEMO.password,
    role_id: '4',
    device_id: 'e2e-sign-in-from-shop',
    device_type: 'android',
    notification_token: '',
  });
  expect(login.status, login.message).toBe(1);
  const userId = login.data!._id;
  const lines = await post<{ _id: string }[]>(request, 'getCartLength', { user_id: userId });
  for (const line of lines.data ?? []) {
    await post(request, 'removeItemFromCart', { cart_id: line._id });
  }
  return userId;
}

/** A guest who skipped the sign-in on an earlier visit. */
async function startAsGuest(page: Page) {
  const session = { userToken: null, userData: null, userType: 4, intro: true, skip: 1 };
  await page.addInitScript((root) => {
    // only on the first load: later reloads keep what the app wrote itself
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('persist:root', root);
    localStorage.setItem('userType', '4');
  }, persistedUser(session));
  await page.goto('/');
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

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
  const userId = await demoCustomerWithEmptyCart(request);
  await startAsGuest(page);

  await button(page, CATEGORY).click();
  await button(page, PLAIN).first().click();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();

  // a guest is asked to sign in, and is brought back to the product once signed in
  await page.locator('[aria-label="Add to Cart  +"]').click();
  await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
  await field(page, 'Email').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  await button(page, 'Login').click();
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();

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
