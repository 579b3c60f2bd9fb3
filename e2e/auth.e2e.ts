/*
 * Browser journeys through choosing a user kind, signing in, registering, confirming a mailed code
 * and resetting a password, played against a sandbox server. They drive the page by its visible
 * labels and judge the outcome by the screen, by the requests and answers on the wire, and by the
 * user slice kept in localStorage. One-time codes are read from the sandbox outbox through the
 * test's own request context, then typed in as a customer would. Small helpers do the steps the
 * journeys share; some of them end on a click, so the caller has to wait for the result. A page
 * guard is set before the page is driven and checked at the end.
 */
import { type APIRequestContext, type Page, type Request, expect, test } from '@playwright/test';

import { DEMO_PASSWORD } from './serverSupport';
import { field, guardPage, openChooseUser } from './support';

test.beforeEach(async ({ request }) => {
  // every journey starts from the seeded shop: one of them changes a demo password
  const reset = await request.post('/sandbox/reset');
  // A failed reset stops the test here, before it can run on data an earlier journey changed.
  expect(reset.ok()).toBe(true);
});

/** The latest one-time code the sandbox "mailed" to an address. */
async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/sandbox/outbox?email=${encodeURIComponent(email)}`);
  const body = (await answer.json()) as { data?: { code?: string | null } };
  const code = body.data?.code;
  // A missing or null code fails here with the address in the message, which makes the cast below
  // hold. The code stays a string, so a leading zero as in 0042 is kept.
  expect(code, `a code mailed to ${email}`).toMatch(/^\d{4}$/);
  return code as string;
}

/** The ordered text fields of a multipart request. */
function formFields(request: Request): [string, string][] {
  // A request without a body gives an empty string and so an empty list, not an error.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: [string, string][] = [];
  // Matches a quoted name at the end of its line, any further header lines, the blank line, then
  // the shortest value up to the line break before the next boundary. A part named mobile with the
  // value 711234561 gives ['mobile', '711234561'].
  const part = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  // The g flag makes exec go on from the end of the last match and return null after the last
  // part. Without it the loop would find the first part for ever.
  for (let match = part.exec(body); match; match = part.exec(body)) {
    fields.push([match[1] ?? '', match[2] ?? '']);
  }
  return fields;
}

/**
 * The store is encoded twice: the outer JSON holds the user slice as a JSON string of its own,
 * hence two parses. If either is missing the result is an empty object, and the caller's match
 * fails with a readable difference.
 */
async function persistedUserSlice(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('persist:root'));
  const outer = JSON.parse(text ?? '{}') as { user?: string };
  return JSON.parse(outer.user ?? '{}') as Record<string, unknown>;
}

/**
 * Passes for a guest as well as for a signed-in customer; the persisted slice is what tells them
 * apart.
 */
const customerTabs = (page: Page) => expect(page.getByLabel('Orders').first()).toBeVisible();

async function openLogin(page: Page, kind: 'Customer' | 'Delivery Executive' = 'Customer') {
  await openChooseUser(page);
  await page.getByRole('radio', { name: kind }).click();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  // Role names match by substring unless exact is set, and "Login With Facebook" would match too.
  // Nothing waits after the click, so a test can submit credentials that lead to the tabs, the
  // code screen or the driver's screen.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

const codeScreen = (page: Page) =>
  expect(
    page.getByText('Enter the verification code we just sent you on your email'),
  ).toBeVisible();

async function enterCode(page: Page, code: string) {
  await field(page, 'Verification code').fill(code);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

test('1. the slides, the customer choice and a password sign-in that survives a reload', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await page.goto('/');
  const done = page.getByRole('button', { name: 'Done' });
  const next = page.getByRole('button', { name: 'Next' });
  // Either button may be the first to show, and first() keeps the locator to one element should
  // both be visible.
  await expect(next.or(done).first()).toBeVisible();
  // as many "Next" as there are slides after the first
  await expect(async () => {
    if (await next.isVisible()) await next.click();
    // The short timeout fails the round when another slide follows, and toPass starts the next
    // one. If "Done" shows on the last of three slides, the first round clicks and fails, the
    // second clicks and passes.
    await expect(done).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await done.click();
  await page.getByRole('radio', { name: 'Customer' }).click();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await signIn(page, 'demo@velmora.test', DEMO_PASSWORD);
  await customerTabs(page);
  await page.reload();
  await customerTabs(page);
  // Read after the reload, so these values come from storage that outlived the page. A customer is
  // stored as userType 4, the delivery executive of journey 3 as 3.
  expect(await persistedUserSlice(page)).toMatchObject({ skip: 0, userType: 4, intro: true });
  guard.check();
});

test('2. "Skip" makes a guest who stays one after a reload', async ({ page }) => {
  const guard = await guardPage(page);
  await openLogin(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await customerTabs(page);
  await page.reload();
  await customerTabs(page);
  // The token must be present and null; a slice without the key would not match.
  expect(await persistedUserSlice(page)).toMatchObject({ skip: 1, userToken: null });
  guard.check();
});

test('3. the delivery executive signs in on the driver API without the customer controls', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await openLogin(page, 'Delivery Executive');
  // A count of zero would also pass on a page still loading; openLogin has already waited for the
  // login screen.
  for (const name of ['Sign up', 'Login With Facebook', 'Sign in with Apple', 'Skip']) {
    await expect(page.getByLabel(name, { exact: true })).toHaveCount(0);
  }
  // The wait is set up before the click, since a request sent earlier would be missed. It matches
  // just the end of the address, which leaves the path check below to tell which API was called.
  const login = page.waitForRequest((request) => request.url().endsWith('/login'));
  await signIn(page, 'driver@velmora.test', DEMO_PASSWORD);
  expect(new URL((await login).url()).pathname).toBe('/driver/api/login');
  await expect(page.getByLabel('Account').first()).toBeVisible();
  await expect(page.getByLabel('Orders', { exact: true })).toHaveCount(0);
  expect(await persistedUserSlice(page)).toMatchObject({ userType: 3 });
  guard.check();
});

test('4. a registration with the default country, confirmed by the mailed code', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  // The last six digits of the clock make the address and number differ between runs: 123456 gives
  // the mobile 711234561, nine digits.
  const stamp = Date.now().toString().slice(-6);
  const email = `asha.${stamp}@velmora.test`;
  const mobile = `71${stamp}1`;
  await openLogin(page);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await field(page, 'User name').fill('Asha Juma');
  await field(page, 'Email').fill(email);
  await field(page, 'Phone number').fill(mobile);
  await field(page, 'Password').fill('asha-pass1');
  await field(page, 'Confirm password').fill('asha-pass1');
  await page.getByRole('checkbox').click();
  const signup = page.waitForRequest((sent) => sent.url().endsWith('/customerSignup'));
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  const fields = formFields(await signup);
  // Other fields and their order are ignored. No country is picked in the form, so TZ and +255
  // must come from its default, and the number travels both with and without the prefix.
  expect(fields).toEqual(
    expect.arrayContaining([
      ['mobile', `+255${mobile}`],
      ['onlyMobile', mobile],
      ['countryCode', 'TZ'],
      ['callingCode', '+255'],
    ]),
  );
  await codeScreen(page);
  await enterCode(page, await latestCode(request, email));
  await customerTabs(page);
  guard.check();
});

test('5. an unverified account is sent to the code screen; a wrong code and " Resend"', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await openLogin(page);
  await signIn(page, 'new@velmora.test', DEMO_PASSWORD);
  await codeScreen(page);
  const right = await latestCode(request, 'new@velmora.test');
  // Picks a code sure to differ from the mailed one: 0000, or 1111 when 0000 is the right one.
  const wrong = right === '0000' ? '1111' : '0000';
  const verify = page.waitForResponse((answer) => answer.url().endsWith('/verifyOtp'));
  await enterCode(page, wrong);
  const refusal = (await (await verify).json()) as { status: number; message: string };
  // The refusal is read from the status in the body, 0 here and 1 for the resend. The text on
  // screen is compared with the server's own message, not with a copy of its wording.
  expect(refusal.status).toBe(0);
  await expect(page.getByText(refusal.message)).toBeVisible();
  const resend = page.waitForResponse((answer) => answer.url().endsWith('/resendOtp'));
  await page.getByRole('button', { name: 'Resend' }).click();
  const resent = (await (await resend).json()) as { status: number; message: string };
  expect(resent.status).toBe(1);
  await expect(page.getByText(resent.message)).toBeVisible();
  guard.check();
});

test('6. a forgotten password: code, new password, back on Login, signed in with it', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await field(page, 'Email').fill('demo@velmora.test');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await codeScreen(page);
  await enterCode(page, await latestCode(request, 'demo@velmora.test'));
  await expect(page.getByText('Please enter your new password below')).toBeVisible();
  await field(page, 'New Password').fill('mpya-2024');
  await field(page, 'Confirm new Password').fill('mpya-2024');
  const reset = page.waitForResponse((answer) => answer.url().endsWith('/resetPassword'));
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const changed = (await (await reset).json()) as { status: number; message: string };
  expect(changed.status).toBe(1);
  await expect(page.getByText(changed.message)).toBeVisible();
  await expect(page.getByText('Welcome!')).toBeVisible();
  // Signing in again proves that the server took the new password. The reset before the next test
  // brings the demo password back.
  await signIn(page, 'demo@velmora.test', 'mpya-2024');
  await customerTabs(page);
  guard.check();
});

test('7. Facebook (the sandbox stand-in) for an unknown identity registers and gets a code', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await openLogin(page);
  // Listening starts before the click, or the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login With Facebook' }).click();
  const dialog = await popup;
  await dialog.getByText('Baraka Newuser').click();
  // the registration without a password
  await expect(field(page, 'User name')).toBeVisible();
  await expect(field(page, 'Password')).toHaveCount(0);
  await field(page, 'User name').fill('Baraka Newuser');
  await field(page, 'Email').fill('baraka.new@velmora.test');
  await field(page, 'Phone number').fill('754000222');
  await page.getByRole('checkbox').click();
  const signup = page.waitForRequest((sent) => sent.url().endsWith('/facebookSignup'));
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // The identity picked in the popup has to travel with the form, as that is what ties the new
  // account to it.
  expect(formFields(await signup)).toContainEqual(['facebook_id', 'fb-20002']);
  await codeScreen(page);
  guard.check();
});

test('8. the labels under the pictures choose too; a phone number with "+" and blanks signs in', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await openChooseUser(page);
  const driver = page.getByRole('radio', { name: 'Delivery Executive' });
  const customer = page.getByRole('radio', { name: 'Customer' });
  await page.getByText('Delivery Executive', { exact: true }).click();
  await expect(driver).toBeChecked();
  await expect(customer).not.toBeChecked();
  // The choice moves to the customer and back, so both labels are seen to work. The last click
  // decides which API the login below goes to.
  await page.getByText('Customer', { exact: true }).click();
  await expect(customer).toBeChecked();
  await page.getByText('Delivery Executive', { exact: true }).click();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  const login = page.waitForRequest((request) => request.url().endsWith('/login'));
  await signIn(page, '+255 754 000 111', DEMO_PASSWORD);
  const sent = await login;
  expect(new URL(sent.url()).pathname).toBe('/driver/api/login');
  // The number goes out in the email field exactly as typed, plus sign and blanks included.
  expect(formFields(sent)).toContainEqual(['email', '+255 754 000 111']);
  await expect(page.getByLabel('Account').first()).toBeVisible();
  guard.check();
});
