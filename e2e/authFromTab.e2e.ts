/*
 * Journeys of a guest who is sent to the login from a tab, registers there and has to land back on
 * that same tab as a customer. Both start without a user, open the login from their tab and share
 * one helper that fills in the form and confirms the mailed code. The helper returns the fresh
 * address, by which the account journey recognises its customer. The sandbox is reset before each
 * test.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { field, guardPage, startAs, tab } from './support';

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/sandbox/reset');
  expect(reset.ok()).toBe(true);
});

/** The latest one-time code the sandbox "mailed" to an address. */
async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/sandbox/outbox?email=${encodeURIComponent(email)}`);
  const body = (await answer.json()) as { data?: { code?: string | null } };
  // Stops on a missing code before it could be typed into the form.
  expect(body.data?.code, `a code mailed to ${email}`).toMatch(/^\d{4}$/);
  return body.data?.code as string;
}

/** From the login a guest was sent to: "Sign up", the form, the mailed code. */
async function registerFromLogin(page: Page, request: APIRequestContext, name: string) {
  const stamp = `${Date.now()}`.slice(-6);
  const email = `${name.toLowerCase()}.${stamp}@velmora.test`;
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.getByRole('link', { name: 'Sign up' }).click();
  await field(page, 'User name').fill(`${name} Mgeni`);
  await field(page, 'Email').fill(email);
  await field(page, 'Phone number').fill(`71${stamp}2`);
  await field(page, 'Password').fill('mgeni-pass1');
  await field(page, 'Confirm password').fill('mgeni-pass1');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // Waiting for this screen comes before reading the outbox, which is asked just once.
  await expect(
    page.getByText('Enter the verification code we just sent you on your email'),
  ).toBeVisible();
  await field(page, 'Verification code').fill(await latestCode(request, email));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // Returned right after the click, so the caller still has to wait for the sign-in to finish.
  return email;
}

test('a guest who registers from the Orders tab is signed in, back on the orders', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await startAs(page, null);
  await tab(page, 'Orders').click();
  await page.getByRole('button', { name: 'Please Login' }).first().click();
  await registerFromLogin(page, request, 'Zawadi');
  await expect(page.getByText('You are signed in.')).toBeVisible();
  // the orders tab again, now the new customer's: his (empty) lists, no "Please Login"
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'New order')).toBeVisible();
  // These counts of zero come after the waits for the orders tab, so they are not met by a screen
  // that has yet to load. The second makes sure the code screen is not left behind.
  await expect(page.getByRole('button', { name: 'Please Login' })).toHaveCount(0);
  await expect(page.getByText('Verification', { exact: true })).toHaveCount(0);
  guard.check();
});

test('a guest who registers from the Account tab is signed in, back on his account', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await startAs(page, null);
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Login' }).first().click();
  const email = await registerFromLogin(page, request, 'Imani');
  await expect(page.getByText('You are signed in.')).toBeVisible();
  // The address was made up during this run, so seeing it proves that the account shown is the one
  // just registered.
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await expect(page.getByText('Imani Mgeni', { exact: true })).toBeVisible();
  // a reload keeps the customer signed in, no longer a guest
  await page.reload();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  const saved = await page.evaluate(() => localStorage.getItem('persist:root'));
  // The user slice is a JSON string inside the outer JSON. Without it the inner parse throws and
  // the test fails here.
  const user = JSON.parse((JSON.parse(saved ?? '{}') as { user: string }).user) as {
    skip: number;
  };
  expect(user.skip).toBe(0);
  guard.check();
});
