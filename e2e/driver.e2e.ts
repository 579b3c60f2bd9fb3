/*
 * Drives the delivery executive's side of the app through four journeys: cash delivery, the bell
 * for new orders, an order opened from a notification, and the profile. Calls to the sandbox and
 * the API stand in for the shop and the customer, while the page shows what the driver sees. The
 * journeys change orders, the phone number and the password on the server, so they rely on the
 * reset before each test. Only the first signs in through the form; the others take a server
 * sign-in and start the page with it.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import {
  type ApiAnswer,
  DEMO_PASSWORD,
  type Order,
  type User,
  placeCashOrder,
  post,
  signInOnServer,
} from './serverSupport';
import {
  field,
  guardPage,
  openChooseUser,
  pushStreamOpened,
  shownButton,
  startAs,
  tab,
} from './support';

const MASAKI = 'Masaki, Dar es Salaam';
/**
 * Must be the id of the account that signs in by email below: orders are assigned and messages
 * sent to this id, then looked for on that account's screens.
 */
const DRIVER = 'u2001';
// the theme's primary colour, in which the bell is drawn while lit
const LIT = 'rgb(255, 140, 0)';

/** The demo customer places a cash order from her seeded cart. */
async function placeCustomerOrder(request: APIRequestContext) {
  const customer = await signInOnServer(request, { deviceId: 'e2e-driver' });
  return { customer, order: await placeCashOrder(request, customer) };
}

/**
 * Gives the colour as the browser computes it, an "rgb(r, g, b)" string, which is why LIT is
 * written in that form.
 */
const bellColour = (page: Page) =>
  shownButton(page, 'Reload orders').evaluate((bell) => {
    // The colour is read from the first inner element, and from the button itself only when it has
    // none of these.
    const glyph = bell.querySelector('[dir], div, span') ?? bell;
    return getComputedStyle(glyph).color;
  });

/** Counts the requests for an endpoint of the driver API, or only those for its first page. */
function countRequests(page: Page, path: string, { firstPage = false } = {}) {
  // The listener starts with the call, so earlier requests are not counted. A function is returned
  // rather than a number, so that callers can read the count again later or poll it.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(`/driver/api/${path}`)) return;
    // In the multipart body the value follows a blank line. The line break after the 1 keeps other
    // pages out: for page 12 a 2 follows the 1, so the request is not counted.
    if (firstPage && !/name="pageNo"\r\n\r\n1\r\n/.test(request.postData() ?? '')) return;
    count += 1;
  });
  return () => count;
}

test.beforeEach(async ({ request }) => {
  // a clean shop, and no sign-in throttle left from an earlier journey
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test('1. a cash order assigned to him: cash received, completed, then past and completed for the customer', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const { customer, order } = await placeCustomerOrder(request);
  // Assigned before he signs in, so the order is already his when the list first loads.
  const assigned = await post(request, `/sandbox/orders/${order._id}/assign`, {
    driver_id: DRIVER,
  });
  expect(assigned.status, assigned.message).toBe(1);

  // signs in as the delivery executive
  await openChooseUser(page);
  await page.getByRole('radio', { name: 'Delivery Executive' }).click();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await field(page, 'Email').fill('driver@velmora.test');
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await shownButton(page, 'Login').click();

  await expect(page.getByText('Manage Order', { exact: true })).toBeVisible();
  const card = page.getByTestId(`driver-order-${order._id}`);
  await expect(card.getByText(order.order_uniqe_id)).toBeVisible();
  await expect(card.getByText('Cash', { exact: true })).toBeVisible();

  // offline, the cash cannot be recorded: the question closes and says so, no "Case Recived"
  await page.context().setOffline(true);
  await card.getByRole('button', { name: /^Cash received/ }).click();
  await shownButton(page, 'Confirm').click();
  await expect(page.getByText(/^No connection to the server/)).toBeVisible();
  await expect(page.getByText('Cash Received? ')).toHaveCount(0);
  await expect(page.getByText('Case Recived')).toHaveCount(0);
  await expect(card.getByRole('button', { name: /^Cash received/ })).toBeVisible();
  // Everything from here on needs the server again, starting with the past list.
  await page.context().setOffline(false);

  // the past list is shown once before, so it is on screen with its old rows
  await tab(page, 'Past Order').click();
  await expect(page.getByTestId('past-orders').getByText(/^VLM-/).first()).toBeVisible();
  // a tab change reloads the new orders: that reload is in before the count starts
  const reloaded = page.waitForResponse((response) =>
    response.url().endsWith('/driver/api/currentOrdersList'),
  );
  await tab(page, 'New order').click();
  await reloaded;

  const pages = countRequests(page, 'currentOrdersList');
  // The counter was attached just above, so this is 0. It is compared again after the cash is
  // confirmed, to show that the row changed without asking for the list.
  const asked = pages();
  await card.getByRole('button', { name: /^Cash received/ }).click();
  await expect(page.getByText('Cash Received? ')).toBeVisible();
  // The wait is set up before the tap on "Confirm", since a quick answer could otherwise arrive
  // unheard.
  const cash = page.waitForResponse((response) =>
    response.url().endsWith('/driver/api/cashPaymentComplete'),
  );
  await shownButton(page, 'Confirm').click();
  await expect(page.getByText('Case Recived')).toBeVisible();
  expect(((await (await cash).json()) as ApiAnswer<unknown>).status).toBe(1);
  await shownButton(page, 'OK').click();
  await expect(page.getByText(`Cash received for order ${order.order_uniqe_id}.`)).toBeVisible();
  // the same row, now to be completed, without a reload
  await expect(card.getByRole('button', { name: /^Complete/ })).toBeVisible();
  expect(pages()).toBe(asked);

  await card.getByRole('button', { name: /^Complete/ }).click();
  await expect(page.getByText('Are you sure you want to complete current order')).toBeVisible();
  await shownButton(page, 'Confirm').click();
  // This locator matches by order id on the whole page, and a row in the past list carries the
  // same test id. The check therefore belongs here, before "Past Order" is opened again.
  await expect(card).toHaveCount(0);

  // after a refresh of the app, the past list has it
  await page.reload();
  await tab(page, 'Past Order').click();
  await expect(
    page.getByTestId(`driver-order-${order._id}`).getByText(order.order_uniqe_id),
  ).toBeVisible();

  // and the customer sees it completed, with the cash received
  const other = await page.context().newPage();
  // The new tab shares the browser context, and with it the stored sign-in, with the driver's tab.
  // Steps on the driver's page belong before this point.
  await startAs(other, customer, { currentLocation: MASAKI });
  await tab(other, 'Orders').click();
  await tab(other, 'Past Order').click();
  const past = other.getByTestId(`order-${order._id}`);
  await expect(past.getByText('Completed').first()).toBeVisible();
  await past.click();
  await expect(other.getByTestId('order-detail').getByText(order.order_uniqe_id)).toBeVisible();
  await expect(other.getByText('Received Amount')).toBeVisible();
  guard.check();
});

test('2. a push message while "Past Order" is shown lights the bell, which reloads the new orders', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const driver = await signInOnServer(request, { deviceId: 'e2e-driver', userType: 3 });
  // Begun before the app starts, so the opening of the stream cannot be missed. It is awaited just
  // before the push is sent, so that the message finds the page listening.
  const streaming = pushStreamOpened(page);
  await startAs(page, driver, { userType: 3, currentLocation: MASAKI });
  await expect(page.getByText('Manage Order', { exact: true })).toBeVisible();
  await expect(shownButton(page, 'Reload orders')).toBeVisible();
  // named for what it does, and told idle until a message lights it
  await expect(shownButton(page, 'Reload orders')).toHaveAttribute('aria-disabled', 'true');
  expect(await bellColour(page)).not.toBe(LIT);

  await tab(page, 'Past Order').click();
  // The bell belongs to the new orders alone, so the message has to be remembered until he returns
  // to that tab.
  await expect(shownButton(page, 'Reload orders')).toHaveCount(0);
  await streaming;
  const sent = await post(request, '/sandbox/push', {
    user_id: DRIVER,
    body: 'A new order is waiting for you.',
    order_id: 'o5005',
  });
  expect(sent.status, sent.message).toBe(1);
  await expect(page.getByText('A new order is waiting for you.')).toBeVisible();

  await tab(page, 'New order').click();
  // Reading a colour takes a single sample and does not retry as a locator assertion does, hence
  // the poll while the screen redraws.
  await expect.poll(() => bellColour(page)).toBe(LIT);
  await expect(shownButton(page, 'Reload orders')).not.toHaveAttribute('aria-disabled', 'true');
  // Counting starts only once the bell is lit, just before the tap. Further pages the list may
  // fetch while scrolling or filling the screen are left out.
  const firstPages = countRequests(page, 'currentOrdersList', { firstPage: true });
  await shownButton(page, 'Reload orders').click();
  await expect.poll(firstPages).toBe(1);
  await expect.poll(() => bellColour(page)).not.toBe(LIT);
  guard.check();
});

test('3. an order opened from his notifications, and back to the list', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const driver = await signInOnServer(request, { deviceId: 'e2e-driver', userType: 3 });
  const current = await post<Order[]>(request, '/driver/api/currentOrdersList', {
    driver_id: DRIVER,
    pageNo: '1',
  });
  // Taken from the server's own list, so the test names no fixed order. The list must not be
  // empty, and its first order must be paid in cash, as the detail is expected to say.
  const order = current.data![0]!;
  // Sent before the app is opened, so the row must come from the stored notifications and not from
  // a message received live.
  const sent = await post(request, '/sandbox/push', {
    user_id: DRIVER,
    title: 'Please deliver',
    body: `Order ${order.order_uniqe_id} is ready for you.`,
    order_id: order._id,
  });
  expect(sent.status, sent.message).toBe(1);

  await startAs(page, driver, { userType: 3, currentLocation: MASAKI });
  await tab(page, 'Notifications').click();
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  const row = page.getByRole('button', { name: /^Please deliver/ });
  await row.click();

  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  const detail = page.getByTestId('driver-order-detail');
  await expect(detail.getByText(order.order_uniqe_id)).toBeVisible();
  await expect(detail.getByText('User Information')).toBeVisible();
  await expect(detail.getByText('Order Type : Cash')).toBeVisible();
  await expect(detail.getByText(/^TSh [\d,]+$/).first()).toBeVisible();
  // the tab bar steps aside for the detail
  await expect(tab(page, 'Account')).toBeHidden();

  // The row's locator is looked up afresh, so it also holds if the list is drawn anew on the way
  // back.
  await shownButton(page, 'Back').click();
  await expect(row).toBeVisible();
  await expect(tab(page, 'Account')).toBeVisible();
  guard.check();
});

test('4. his profile: a new number, then a new password signs him out', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const driver = await signInOnServer(request, { deviceId: 'e2e-driver', userType: 3 });
  await startAs(page, driver, { userType: 3, currentLocation: MASAKI });
  await tab(page, 'Account').click();
  await expect(page.getByText('My Account', { exact: true })).toBeVisible();
  await expect(page.getByText(String(driver.email))).toBeVisible();

  // a new photo goes up at once and shows once the record is refreshed
  const photo = page.getByTestId('profile-photo').filter({ visible: true });
  // The file chooser opens during the taps below, so the wait for it has to be in place first and
  // is awaited after them.
  const chooser = page.waitForEvent('filechooser');
  await shownButton(page, 'Change photo').click();
  await shownButton(page, 'Gallery').click();
  await (await chooser).setFiles('assets/images/boy.png');
  const upload = await page.waitForResponse((response) =>
    response.url().endsWith('/driver/api/editProfile'),
  );
  expect(((await upload.json()) as ApiAnswer<unknown>).status).toBe(1);
  // The picture must come from the server's uploads under a name with the driver's id and a
  // hexadecimal part. A local preview or a picture bundled with the app does not match.
  await expect
    .poll(() => photo.locator('img').first().getAttribute('src'))
    .toMatch(/\/public\/uploads\/images\/.+u2001-[0-9a-f]+\.(jpe?g|png)$/);

  await shownButton(page, 'Edit Profile').click();

  const number = field(page, 'Phone number');
  await expect(number).toHaveValue(String(driver.mobile ?? ''));
  // typed as Tanzanians write it, kept as the shop keeps the executives' numbers
  await number.fill('0754111222');
  // The leading 0 gives way to +255, so 0754111222 comes back as +255754111222 in the field, on
  // the server and in the browser's storage.
  await shownButton(page, 'Update Profile').click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  await expect(number).toHaveValue('+255754111222');
  // Asked of the server directly, since the field alone would not prove that the number was saved.
  const info = await post<User>(request, '/driver/api/getUserInfo', { user_id: DRIVER });
  expect(info.data?.mobile).toBe('+255754111222');
  // the refreshed record is what the screen keeps
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userToken') ?? '{}').mobile))
    .toBe('+255754111222');

  await shownButton(page, 'Back').click();
  await shownButton(page, 'Change Password').click();
  // Works only while the account still has the demo password, and this test leaves another one
  // behind.
  await field(page, 'Existing Password').fill(DEMO_PASSWORD);
  await field(page, 'New Password').fill('Karibu2026!');
  await field(page, 'Confirm new Password').fill('Karibu2026!');
  await shownButton(page, 'SUBMIT').click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose User' })).toBeVisible();

  // Signing in with the new password proves that the server took it, which the message on screen
  // alone does not.
  const again = await post(request, '/driver/api/login', {
    email: 'driver@velmora.test',
    password: 'Karibu2026!',
    role_id: '3',
    device_id: 'e2e-driver',
    device_type: 'android',
    notification_token: '',
  });
  expect(again.status, again.message).toBe(1);
  guard.check();
});
