import { type Page, expect, test } from '@playwright/test';

import { defaultAddress, multipartFields, openCheckout, recordPosts } from './checkoutSupport';
import { signInOnServer } from './serverSupport';
import { button, guardPage, startAs } from './support';

/*
 * Card and mobile-money payments left before they are paid, the browser's Back on the payment
 * page, the address bar after it, and paying on each of this machine's names.
 */

test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

const PORT = Number(process.env.E2E_PORT ?? 8080);
const THANK_YOU = /^Asante sana! Your order is with us\./;
const PENDING = 'Your payment status is pending';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

const paymentPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');
const confirmOrder = (page: Page) => button(page, 'Confirm Order').click();

/** The demo customer on the checkout, paying by card, the page of a new payment open. */
async function openPaymentPage(page: Page, request: Parameters<typeof signInOnServer>[0]) {
  const user = await signInOnServer(request, { deviceId: 'e2e-payment' });
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await openCheckout(page, 2);
  await page.getByRole('checkbox', { name: 'Credit Cards', exact: true }).click();
  await confirmOrder(page);
  await expect(paymentPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  const kept = await page.evaluate(() => localStorage.getItem('keptPayment'));
  return {
    user,
    paymentId: String((JSON.parse(kept ?? '{}') as { paymentId?: string }).paymentId),
  };
}

/** Away to "Select Address" and back: the checkout comes into view again. */
async function visitAgain(page: Page) {
  const checked = page.waitForResponse((response) => response.url().includes('check_status=true'));
  await button(page, 'Select Address').click();
  await button(page, 'Back').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await checked;
}

test('a payment page left by "OK" is looked at quietly on every visit, and ordered once it is paid', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const orders = recordPosts(page, 'makeOrder');
  const toasts: string[] = [];
  await page.exposeFunction('sawPending', () => toasts.push(PENDING));
  await page.addInitScript((text) => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes(text))
        (window as unknown as { sawPending(): void }).sawPending();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, PENDING);
  const { paymentId } = await openPaymentPage(page, request);

  await button(page, 'Back').click();
  await expect(page.getByText('You want to exit without payment')).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/checkout$/);
  for (let visit = 0; visit < 3; visit += 1) await visitAgain(page);
  // the answers are in, and nothing was said: no toast, no order
  await page.waitForTimeout(500);
  expect(toasts).toEqual([]);
  expect(orders).toHaveLength(0);

  // the customer pays the prompt after all: the next visit places the order, once
  const paid = await request.post(`/sandbox/payments/${paymentId}/complete`);
  expect(((await paid.json()) as { status: number }).status).toBe(1);
  await button(page, 'Select Address').click();
  await button(page, 'Back').click();
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(new Map(multipartFields(orders[0]!)).get('payment_id')).toBe(paymentId);
  expect(toasts).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('keptPayment'))).toBeNull();
  guard.check();
});

test("the browser's Back on the payment page asks first; the address follows the screen shown", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const guard = await guardPage(page);
  const orders = recordPosts(page, 'makeOrder');
  await openPaymentPage(page, request);
  await expect(page).toHaveURL(/\/payment$/);

  await page.goBack();
  await expect(page.getByText('You want to exit without payment')).toBeVisible();
  await button(page, 'Cancel').click();
  await expect(page.getByText('You want to exit without payment')).toHaveCount(0);
  await expect(page).toHaveURL(/\/payment$/);
  await expect(paymentPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();

  // left pending on the page: it says so, closes by itself and the checkout tells it once
  await paymentPage(page).getByRole('button', { name: 'Leave pending' }).click();
  await expect(paymentPage(page).getByText('Payment pending')).toBeVisible();
  await expect(paymentPage(page).getByText('Payment received')).toHaveCount(0);
  await expect(page.getByText(PENDING)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/checkout$/);

  // a reload there stays on the checkout, and says nothing more of the pending payment
  await page.reload();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.waitForTimeout(1000);
  await expect(page.getByText(PENDING)).toHaveCount(0);

  // the browser's Back from the checkout leads to the cart, not back to the payment page
  await page.goBack();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  expect(orders).toHaveLength(0);
  guard.check();
});

test('a paid order the shop refused keeps its payment: "Contact us" names it, "Try again" places it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const guard = await guardPage(page);
  const orders = recordPosts(page, 'makeOrder');
  const { paymentId } = await openPaymentPage(page, request);
  await paymentPage(page).getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage(page).getByText('Payment received')).toBeVisible();
  // the shop stops taking orders while the receipt shows: the paid order is refused
  const closed = await request.post('/sandbox/availability', {
    data: { value: 'off', message: 'We are closed for stock-taking until 14:00.' },
  });
  expect(closed.ok()).toBe(true);

  const dialog = page.getByRole('dialog', { name: 'Order not placed' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('We are closed for stock-taking until 14:00.');
  await expect(dialog).toContainText(`Your payment ${paymentId} is complete`);
  expect(orders).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Contact us' }).click();
  await expect(page.getByLabel('Enter Message')).toHaveValue(
    `My payment ${paymentId} is complete, but my order was not placed.`,
  );

  // back in the shop's tab the checkout offers the choice again; the shop is open once more
  expect((await request.post('/sandbox/availability', { data: { value: 'on' } })).ok()).toBe(true);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(multipartFields(orders[1]!)).toEqual(multipartFields(orders[0]!));
  expect(await page.evaluate(() => localStorage.getItem('keptPayment'))).toBeNull();
  guard.check();
});

for (const name of ['127.0.0.1', 'localhost']) {
  test.describe(`the app opened at ${name}`, () => {
    test.use({ baseURL: `http://${name}:${PORT}` });

    test('pays by card on its own name and places the order', async ({ page, request }) => {
      const guard = await guardPage(page);
      const orders = recordPosts(page, 'makeOrder');
      await openPaymentPage(page, request);
      const src = await page.locator('iframe[title="Payment"]').getAttribute('src');
      expect(new URL(String(src)).origin).toBe(`http://${name}:${PORT}`);
      await paymentPage(page).getByRole('button', { name: 'Pay' }).click();
      await expect(paymentPage(page).getByText('Payment received')).toBeVisible();
      await expect(page.getByText(THANK_YOU)).toBeVisible({ timeout: 20_000 });
      expect(orders).toHaveLength(1);
      expect(new Map(multipartFields(orders[0]!)).get('payment_mode')).toBe('3');
      guard.check();
    });
  });
}
