import { type APIRequestContext, type Page, expect } from '@playwright/test';

import { defaultAddress, openCheckout } from './checkoutSupport';
import { signInOnServer } from './serverSupport';
import { guardPage, openChooseUser, shownButton, startAs, tab } from './support';

export const MASAKI = 'Masaki, Dar es Salaam';

/** Run on every screen of the walk once it is drawn: what it finds wrong there. */
export type ScreenCheck = (page: Page) => Promise<string[]>;

const loaded = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);

/**
 * Walks the main screens of both apps in one browser context and runs `inspect` on each: the
 * slides, the user-type choice, login and sign-up; the customer's Home, a category, a product,
 * the cart, the checkout, the thank-you screen, the orders, an order and the account; the
 * delivery executive's orders and one of them. Returns what it found, as "screen: finding"; fails
 * on a page error or a request that would leave this machine, on any of its pages.
 */
export async function problemsOnMainScreens(
  page: Page,
  request: APIRequestContext,
  inspect: ScreenCheck,
) {
  const problems: string[] = [];
  const guards = [await guardPage(page)];
  const open = async () => {
    const opened = await page.context().newPage();
    guards.push(await guardPage(opened));
    return opened;
  };
  const check = async (shown: Page, screen: string) => {
    for (const problem of await inspect(shown)) problems.push(`${screen}: ${problem}`);
  };
  await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  await check(page, 'intro');

  await openChooseUser(page);
  await check(page, 'ChooseUser');
  await page.getByRole('radio', { name: 'Customer' }).click();
  await shownButton(page, 'Choose User').click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await check(page, 'login');
  await page.getByRole('link', { name: 'Sign up', exact: true }).filter({ visible: true }).click();
  await expect(page.getByLabel('Confirm password', { exact: true })).toBeVisible();
  await check(page, 'sign-up');

  const customer = await signInOnServer(request, { deviceId: 'e2e-main-screens' });
  const customerPage = await open();
  await startAs(customerPage, customer, {
    currentLocation: MASAKI,
    deliveryAddress: await defaultAddress(request, customer._id),
  });
  await expect(customerPage.getByText('Loading....')).toHaveCount(0);
  await expect(shownButton(customerPage, 'Offers')).toBeVisible();
  await check(customerPage, 'Home');

  await customerPage.getByTestId('home-categories').getByRole('button').first().click();
  const product = customerPage
    .getByTestId('product-list')
    .filter({ visible: true })
    .getByRole('button')
    .first();
  await expect(product).toBeVisible();
  await check(customerPage, 'category');
  await product.click();
  await expect(
    shownButton(customerPage, 'Add to Cart  +').or(customerPage.getByText('Quantity')),
  ).toBeVisible();
  await loaded(customerPage);
  await check(customerPage, 'product');
  await shownButton(customerPage, 'Back').click();
  await shownButton(customerPage, 'Back').click();

  await openCheckout(customerPage, 2);
  await check(customerPage, 'checkout');
  await shownButton(customerPage, 'Back').click();
  await expect(shownButton(customerPage, 'Order Now')).toBeVisible();
  await loaded(customerPage);
  await check(customerPage, 'cart');
  await shownButton(customerPage, 'Order Now').click();
  await expect(customerPage.getByText('Bill Details', { exact: true })).toBeVisible();
  await loaded(customerPage);
  await shownButton(customerPage, 'Confirm Order').click();
  await expect(customerPage.getByText(/^Your order VLM-\d+ has been placed\.$/)).toBeVisible();
  await check(customerPage, 'thank-you');
  await customerPage.getByRole('link', { name: 'Go Back' }).click();

  await tab(customerPage, 'Orders').click();
  const order = customerPage
    .getByTestId(/^order-/)
    .filter({ visible: true })
    .first();
  await expect(order).toBeVisible();
  await check(customerPage, 'orders');
  await order.click();
  await expect(customerPage.getByTestId('order-detail')).toBeVisible();
  await expect(customerPage.getByText('Bill Details')).toBeVisible();
  await check(customerPage, 'order detail');
  await tab(customerPage, 'Account').click();
  await expect(shownButton(customerPage, 'Edit Profile')).toBeVisible();
  await check(customerPage, 'account');

  const driver = await signInOnServer(request, { deviceId: 'e2e-main-screens', userType: 3 });
  const driverPage = await open();
  await startAs(driverPage, driver, { userType: 3, currentLocation: MASAKI });
  const card = driverPage.getByTestId(/^driver-order-/).first();
  await expect(card).toBeVisible();
  await check(driverPage, "driver's orders");
  await card.getByRole('button').first().click();
  await expect(driverPage.getByText('Bill Details')).toBeVisible();
  await check(driverPage, "driver's order detail");
  for (const guard of guards) guard.check();
  return problems;
}
