/*
 * Runs the customer's order lists, order detail, notification list and banner in a browser against
 * the sandbox server. The tests share one shape: the server is reset, an order is placed through
 * the API, and the page is then started as that same customer. The order is moved on or assigned
 * by posting to the sandbox, and the test then checks what the page shows. Page guards are set up
 * before the page loads and checked last, so they span the whole visit.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { placeCashOrder, post, signInOnServer } from './serverSupport';
import { button, guardPage, pushStreamOpened, startAs, tab } from './support';

/**
 * Floor for the expected banner height: content 40 high still expects 60, while content 71.3 high
 * expects 72.
 */
const BANNER_OPEN = 60;

// Masaki, inside the service area
test.use({ geolocation: { latitude: -6.75, longitude: 39.28 }, permissions: ['geolocation'] });

/** Signs the demo customer in on the server and places a cash order from her seeded cart. */
async function demoCustomerWithNewOrder(request: APIRequestContext) {
  const user = await signInOnServer(request, { deviceId: 'e2e-orders' });
  return { user, order: await placeCashOrder(request, user) };
}

const banner = (page: Page) => page.getByTestId('notification-banner');
/**
 * A banner without a box counts as height 0, the same as a closed one. Rounding lets the polls
 * compare whole numbers.
 */
const bannerHeight = async (page: Page) =>
  Math.round((await banner(page).boundingBox())?.height ?? 0);

/** Counts the first pages the page asks an endpoint for: a load from the start or a refresh. */
function countFirstPages(page: Page, path: string) {
  let count = 0;
  // Only requests sent after this call are counted, so call it once the lists have loaded if their
  // first load must not count.
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(`/api/${path}`)) return;
    // The closing line break makes the match exact: page 1 counts, while 2 or 10 does not.
    if (/name="pageNo"\r\n\r\n1\r\n/.test(request.postData() ?? '')) count += 1;
  });
  // Returns a reader, not the number, so each call gives the count at that moment.
  return () => count;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test('a placed order is followed as the shop moves it on, and opens in its detail', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const { user, order } = await demoCustomerWithNewOrder(request);
  // Taken before the page starts, so a stream that opens during loading is not missed.
  const streaming = pushStreamOpened(page);
  await startAs(page, user, { currentLocation: 'Masaki, Dar es Salaam' });
  await tab(page, 'Orders').click();

  const card = page.getByTestId(`order-${order._id}`);
  await expect(card.getByText(order.order_uniqe_id)).toBeVisible();
  await expect(card.getByText('Order placed').first()).toBeVisible();
  // Visiting the past orders here gets that list loaded before the counters are attached. Each
  // later count of 1 is then a refresh, not a first load.
  await tab(page, 'Past Order').click();
  await expect(page.getByText('Completed').first()).toBeVisible();
  await tab(page, 'New order').click();

  const current = countFirstPages(page, 'getCustomerCurrentOrder');
  const past = countFirstPages(page, 'getPastOrders');
  // The order must not move before the stream is open, or the page could miss the message the
  // banner shows.
  await streaming;
  const moved = await post(request, `/sandbox/orders/${order._id}/advance`, {});
  // `post` only checks the HTTP response, so the answer's own status is checked here.
  expect(moved.status, moved.message).toBe(1);

  const news = `Your order ${order.order_uniqe_id} has been accepted by the shop.`;
  await expect(banner(page).getByText(news)).toBeVisible();
  // open to the height its text needs, 60 at least (this message takes two lines on a phone)
  const needed = async () =>
    Math.max(
      BANNER_OPEN,
      Math.ceil((await page.getByTestId('notification-banner-content').boundingBox())?.height ?? 0),
    );
  // Both heights are measured again on every poll, because the banner slides open and its text may
  // wrap.
  await expect.poll(async () => (await bannerHeight(page)) - (await needed())).toBe(0);
  await expect(card.getByText('Accepted').first()).toBeVisible();
  expect(current()).toBe(1);
  expect(past()).toBe(1);
  // the strip closes 3 s after the message (and its slide)
  await expect.poll(() => bannerHeight(page), { timeout: 6000 }).toBe(0);
  // Counted again after closing: the banner going away must not load either list a second time.
  expect(current()).toBe(1);
  expect(past()).toBe(1);

  await card.click();
  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-detail').getByText(order.order_uniqe_id)).toBeVisible();
  await expect(page.getByText('Order type : Cash')).toBeVisible();
  await expect(page.getByText('Bill Details')).toBeVisible();
  guard.check();
});

test('an assigned delivery executive shows in the order detail with a call row', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const { user, order } = await demoCustomerWithNewOrder(request);
  await startAs(page, user, { currentLocation: 'Masaki, Dar es Salaam' });
  await tab(page, 'Orders').click();
  const card = page.getByTestId(`order-${order._id}`);
  await card.click();
  await expect(page.getByText('Bill Details')).toBeVisible();
  // Checked only after the bill is drawn, since an unloaded detail would have no driver section
  // either.
  await expect(page.getByText('Driver Information')).toHaveCount(0);
  await button(page, 'Back').click();

  const assigned = await post(request, `/sandbox/orders/${order._id}/assign`, {
    driver_id: 'u2001',
  });
  expect(assigned.status, assigned.message).toBe(1);
  // The detail is opened afresh after the assignment, so this covers reopening it, not a live
  // update.
  await card.click();
  await expect(page.getByText('Driver Information')).toBeVisible();
  await expect(page.getByText('Driver name : Baraka Mwakyusa')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Call \+?\d/ })).toBeVisible();
  guard.check();
});

test("the order's notifications are listed with relative dates, and a tap opens the order", async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const { user, order } = await demoCustomerWithNewOrder(request);
  // Moved on before the page starts, so the entry comes from the loaded list and not from a
  // message received live.
  await post(request, `/sandbox/orders/${order._id}/advance`, {});
  await startAs(page, user, { currentLocation: 'Masaki, Dar es Salaam' });
  await tab(page, 'Notifications').click();

  // The button's name joins title, text and age. The age holds because the order was advanced
  // moments earlier.
  const accepted = page.getByRole('button', {
    name: `Order accepted, Your order ${order.order_uniqe_id} has been accepted by the shop., a few seconds ago`,
  });
  await expect(accepted).toBeVisible();
  await expect(
    page.getByText(`We have received your order ${order.order_uniqe_id}.`),
  ).toBeVisible();
  await accepted.click();
  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-detail').getByText(order.order_uniqe_id)).toBeVisible();
  guard.check();
});

test('the banner opens while the browser is offline and closes when it is back', async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const { user } = await demoCustomerWithNewOrder(request);
  await startAs(page, user, { currentLocation: 'Masaki, Dar es Salaam' });
  await expect(tab(page, 'Orders')).toBeVisible();
  // The height is read once and would also be 0 before anything is drawn, hence the wait for the
  // tab first.
  expect(await bannerHeight(page)).toBe(0);

  await context.setOffline(true);
  // open to the height its text needs, 60 at least (this message takes two lines on a phone)
  const needed = async () =>
    Math.max(
      BANNER_OPEN,
      Math.ceil((await page.getByTestId('notification-banner-content').boundingBox())?.height ?? 0),
    );
  await expect.poll(async () => (await bannerHeight(page)) - (await needed())).toBe(0);
  await context.setOffline(false);
  await expect.poll(() => bannerHeight(page)).toBe(0);
  guard.check();
});
