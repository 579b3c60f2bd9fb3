/*
 * Two tabs of one browser context share a sign-in, and the journey checks that a change made in
 * one shows in the other. The first tab opens a filled cart; the second signs out, then signs in
 * again. After that start the cart tab is just watched, without a click or reload, so what it
 * shows must have come from the other tab.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, signInOnServer } from './serverSupport';
import { button, field, guardPage, shownButton, startAs } from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/sandbox/reset');
  expect(reset.ok()).toBe(true);
});

test('a sign-out in one tab signs every tab out at once, and a sign-in reaches them too', async ({
  context,
  page: cartTab,
  request,
}) => {
  const guardCart = await guardPage(cartTab);
  const user = await signInOnServer(request, { deviceId: 'e2e-two-tabs' });
  await startAs(cartTab, user);
  // The pattern asks for a count, as in "Cart, 2", so a plain "Cart" label does not match.
  await button(cartTab, /^Cart, \d+$/)
    .first()
    .click();
  await expect(cartTab.getByText('My Cart', { exact: true })).toBeVisible();
  const lines = cartTab.getByTestId(/^cart-line-/);
  // Seeing a line first gives the later count of zero its meaning. The locator is looked up anew
  // at each use, so it follows the page.
  await expect(lines.first()).toBeVisible();

  // the second tab of the same browser reads the same sign-in
  const accountTab = await context.newPage();
  const guardAccount = await guardPage(accountTab);
  await accountTab.goto('/');
  await accountTab.getByLabel('Account', { exact: true }).first().click();
  await shownButton(accountTab, 'Log Out').click();
  await accountTab.getByRole('button', { name: 'OK', exact: true }).click();
  // The sign-out has to be finished here before the other tab is judged.
  await expect(accountTab.getByRole('button', { name: 'Choose User' })).toBeVisible();

  // the cart tab follows without a touch: its cart and its "+" are gone
  await expect(cartTab.getByRole('button', { name: 'Choose User' })).toBeVisible();
  await expect(lines).toHaveCount(0);
  await expect(cartTab.getByRole('button', { name: 'Increase quantity' })).toHaveCount(0);

  // a sign-in in one tab reaches the other too, as that account
  await accountTab.getByRole('button', { name: 'Choose User' }).click();
  await field(accountTab, 'Email').fill('demo@velmora.test');
  await field(accountTab, 'Password').fill(DEMO_PASSWORD);
  await accountTab.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(accountTab.getByLabel('Orders').first()).toBeVisible();
  await expect(cartTab.getByLabel('Orders').first()).toBeVisible();
  guardCart.check();
  guardAccount.check();
});
