/*
 * Places orders through the checkout in cash, by card, with a coupon and for pickup, and compares
 * what the app posts with the bill the server works out. Each test signs the demo customer in on a
 * freshly reset sandbox, starts recording makeOrder posts before the app opens, and then reaches
 * the checkout from the cart. The recorded list is the main evidence: its length shows whether an
 * order was sent at all, and its multipart fields show with which amounts and choices. It is read
 * only after a message on the page shows that the step is over, because a length check does not
 * wait.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { defaultAddress, multipartFields, openCheckout, recordPosts } from './checkoutSupport';
import { billOf, post, signInOnServer } from './serverSupport';
import { button, guardPage, startAs } from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

const THANK_YOU =
  'Asante sana! Your order is with us. We will let you know as soon as it is on its way.';

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/sandbox/reset');
  expect(reset.ok()).toBe(true);
});

const confirmOrder = (page: Page) => button(page, 'Confirm Order').click();
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * The locale is fixed so that the result does not depend on the machine: 6600 gives "TSh 6,600",
 * the form the checkout shows.
 */
const tsh = (amount: number) => `TSh ${amount.toLocaleString('en-US')}`;

/** The demo customer, signed in on the server: two cart lines, two saved addresses. */
const signInDemoCustomer = (request: APIRequestContext) =>
  signInOnServer(request, { deviceId: 'e2e-checkout' });

test('a cash order to the saved address ends on the thank-you screen and empties the cart', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInDemoCustomer(request);
  // The expected amounts are asked of the server before anything is ordered, since the order
  // empties the cart they are worked out from.
  const bill = await billOf(request, user._id);
  const address = await defaultAddress(request, user._id);
  // Recording starts before the app does, so no post can slip by unseen.
  const orders = recordPosts(page, 'makeOrder');
  await startAs(page, user, { deliveryAddress: address });
  // The 2 is the number of lines in the demo customer's cart; the pickup test removes one line and
  // passes 1.
  await openCheckout(page, 2);

  await expect(page.getByText(String(address.address), { exact: true })).toBeVisible();
  await expect(page.getByTestId('bill-Payable Amount')).toContainText(tsh(bill.payable_price));
  await page.getByLabel('Special Instruction').fill('Please call at the gate');
  await confirmOrder(page);

  await expect(page.getByText(/^Your order VLM-\d+ has been placed\.$/)).toBeVisible();
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  // Exactly one post: a second one would mean the same cart was ordered twice.
  expect(orders).toHaveLength(1);
  const fields = new Map(multipartFields(orders[0]!));
  // Form fields travel as text, so the amounts are turned into strings before comparing.
  // toMatchObject allows further fields, which is why the two below are checked on their own.
  expect(Object.fromEntries(fields)).toMatchObject({
    discount_price: String(bill.coupon_price),
    delivery_charges: String(bill.delivery_charge),
    total_payment: String(bill.total_price),
    payable_price: String(bill.payable_price),
    user_id: user._id,
    address_id: address._id,
    payment_mode: '1',
    special_instruction: 'Please call at the gate',
    coupon_name: '',
    self_pickup: '0',
    is_scheduled: '0',
  });
  // The date is sent even though is_scheduled is "0"; only its shape is checked.
  expect(fields.get('scheduled_date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // A cash order leaves this field out altogether, unlike the coupon name, which is sent empty.
  expect(fields.has('payment_id')).toBe(false);

  await page.getByRole('link', { name: 'Go Back' }).click();
  // Home again, its cart badge gone with the cart
  await expect(button(page, 'Cart')).toBeVisible();
  await expect(page.getByTestId('header-badge')).toHaveCount(0);
  guard.check();
});

test('a card payment: paid on the page, the order follows; cancelled or pending, no order', async ({
  page,
  request,
}) => {
  // The test goes through the payment page three times, and its last wait alone may take 20
  // seconds, so it gets more time than the others.
  test.setTimeout(90_000);
  const guard = await guardPage(page);
  const user = await signInDemoCustomer(request);
  const bill = await billOf(request, user._id);
  const orders = recordPosts(page, 'makeOrder');
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await openCheckout(page, 2);
  await checkbox(page, 'Credit Cards').click();
  // Finds the frame anew at each use, so this one locator serves all three payments although the
  // iframe is removed in between.
  const paymentPage = page.frameLocator('iframe[title="Payment"]');

  // cancelled on the page: straight back, nothing ordered
  await confirmOrder(page);
  // The payment page must ask for the same amount as the bill, before anything is cancelled or
  // paid.
  await expect(paymentPage.getByText(tsh(bill.payable_price))).toBeVisible();
  await paymentPage.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  // The frame must be gone and not just hidden, or the next round could act on the old payment.
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);

  // left before paying, after the page said it was done: the proxy still has it pending
  await confirmOrder(page);
  await expect(paymentPage.getByRole('button', { name: 'Pay' })).toBeVisible();
  // Writes by hand the status that stands for a finished visit, while no button on the payment
  // page has been pressed. It must be in place before Back, so that leaving leads to a payment
  // still pending.
  await page.evaluate(() => localStorage.setItem('paymentStatus', 'cancelled'));
  await button(page, 'Back').click();
  await expect(page.getByText('You want to exit without payment')).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('Your payment status is pending')).toBeVisible();
  // Checked once the pending message is up, when both unpaid rounds are behind.
  expect(orders).toHaveLength(0);

  // paid: the page shows its receipt for ten seconds, then the order is placed with the payment
  await confirmOrder(page);
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage.getByText('Payment received')).toBeVisible();
  // The receipt alone stays for ten seconds, so the limit has to cover that and the placing of the
  // order.
  await expect(page.getByText(THANK_YOU)).toBeVisible({ timeout: 20_000 });
  // One in total over all three rounds, so neither the cancelled payment nor the pending one led
  // to an order.
  expect(orders).toHaveLength(1);
  const fields = new Map(multipartFields(orders[0]!));
  expect(fields.get('payment_mode')).toBe('3');
  // Matches, for example, "VLP0A1F": the prefix, then at least one digit or capital letter up to
  // F.
  expect(fields.get('payment_id')).toMatch(/^VLP[0-9A-F]+$/);
  expect(fields.get('payable_price')).toBe(String(bill.payable_price));
  guard.check();
});

test('paid, then the page reloaded during the wait: the order is placed once all the same', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInDemoCustomer(request);
  const orders = recordPosts(page, 'makeOrder');
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await openCheckout(page, 2);
  await checkbox(page, 'Credit Cards').click();
  await confirmOrder(page);
  const paymentPage = page.frameLocator('iframe[title="Payment"]');
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  // The reload must come after the receipt is seen; before that there would be no payment to carry
  // over.
  await expect(paymentPage.getByText('Payment received')).toBeVisible();

  // the ten seconds have not passed: the checkout that started the payment is gone
  await page.reload();
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  // The recorder belongs to the page object and outlives the reload, so posts from before and
  // after it are counted together.
  expect(orders).toHaveLength(1);
  const paymentId = new Map(multipartFields(orders[0]!)).get('payment_id');
  expect(paymentId).toMatch(/^VLP[0-9A-F]+$/);
  // Asks the server as well: one post from the browser should have left exactly one order with
  // this payment id.
  const current = await post<{ payment_id?: string }[]>(request, '/api/getCustomerCurrentOrder', {
    user_id: user._id,
    pageNo: '1',
  });
  expect(current.data?.filter((order) => order.payment_id === paymentId)).toHaveLength(1);
  // The entry must be removed once the order is placed; getItem gives null for a key that does not
  // exist.
  expect(await page.evaluate(() => localStorage.getItem('keptPayment'))).toBeNull();
  guard.check();
});

test('a coupon from the list, then removed: the order keeps its name but not its id', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInDemoCustomer(request);
  const bill = await billOf(request, user._id);
  const orders = recordPosts(page, 'makeOrder');
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await openCheckout(page, 2);

  await page.getByRole('button', { name: 'Show coupons' }).click();
  await expect(page.getByText('Coupons', { exact: true })).toBeVisible();
  await button(page, 'Apply coupon KARIBU2000').click();
  await expect(page.getByText('You save TSh 2,000 on above order with this coupon')).toBeVisible();
  // The coupon takes a flat 2,000 off: a payable amount of TSh 12,000 would now read TSh 10,000.
  await expect(page.getByTestId('bill-Payable Amount')).toContainText(
    tsh(bill.payable_price - 2000),
  );
  const couponPrice = page.getByTestId('bill-Coupon Price').getByText('TSh 2,000');
  // the bill's dark olive, which reads on white
  await expect(couponPrice).toHaveCSS('color', 'rgb(100, 106, 0)');
  const field = page.getByLabel('Enter Promo Code');
  await expect(field).toHaveValue('KARIBU2000');
  // While the coupon is applied its code is filled in and locked; removing it below unlocks the
  // field but leaves the text.
  await expect(field).not.toBeEditable();

  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText(/^You save /)).toHaveCount(0);
  await expect(field).toBeEditable();
  await expect(field).toHaveValue('KARIBU2000');
  // The full amount is back before ordering, so the fields checked below belong to an order
  // without a discount.
  await expect(page.getByTestId('bill-Payable Amount')).toContainText(tsh(bill.payable_price));

  await confirmOrder(page);
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  const fields = new Map(multipartFields(orders[0]!));
  expect(fields.get('coupon_name')).toBe('KARIBU2000');
  // Absent, not empty: the id goes with the removed coupon, while the name is still sent from the
  // text left in the field.
  expect(fields.has('coupon_id')).toBe(false);
  expect(fields.get('discount_price')).toBe('0');
  guard.check();
});

test('no address, then pickup below the minimum, then enough for a pickup order tomorrow', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInDemoCustomer(request);
  // only the tomatoes stay: below the shop's minimum
  await post(request, '/api/removeItemFromCart', { cart_id: 'ct1001' });
  const orders = recordPosts(page, 'makeOrder');
  // Started without a delivery address, so that the first attempt to order stops at the question
  // for one.
  await startAs(page, user);
  await openCheckout(page, 1);

  await confirmOrder(page);
  await expect(page.getByText('Please select address', { exact: true })).toBeVisible();
  // Pickup needs no address, so the next attempt gets past that question and meets the minimum
  // amount instead.
  await checkbox(page, 'PICKUP').click();
  await confirmOrder(page);
  await expect(
    page.getByText('Please order for atleast TSh 5,000 to get delivered', { exact: false }),
  ).toBeVisible();
  expect(orders).toHaveLength(0);

  // more tomatoes, and the bill follows when the checkout comes back into view
  await post(request, '/api/cartQuantityUpdate', { cart_id: 'ct1002', update_quantity: '3' });
  // The quantity was changed directly on the server, which the open checkout cannot know. Leaving
  // for the address screen and coming back makes it fetch the bill again.
  await button(page, 'Select Address').click();
  await button(page, 'Back').click();
  // TSh 6,600 is above the minimum of TSh 5,000, so the order can now go through.
  await expect(page.getByTestId('bill-Total Price')).toContainText('TSh 6,600');
  // The choice of pickup has to survive the visit to the address screen.
  await expect(checkbox(page, 'PICKUP')).toBeChecked();
  // collected tomorrow evening
  await checkbox(page, 'SCHEDULED DELIVERY').click();
  // The day is put together from local date parts, as the input works in local time; a UTC date
  // could name a different day around midnight. Months count from 0, so January gives 0 + 1,
  // padded to "01".
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const day = [
    tomorrow.getFullYear(),
    String(tomorrow.getMonth() + 1).padStart(2, '0'),
    String(tomorrow.getDate()).padStart(2, '0'),
  ].join('-');
  // The input takes "T" between date and time and no seconds; the order is expected to carry a
  // space there and ":00" at the end.
  await page.getByLabel('select date and time').fill(`${day}T18:30`);
  await confirmOrder(page);
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  const fields = new Map(multipartFields(orders[0]!));
  expect(fields.get('self_pickup')).toBe('1');
  // For a pickup the address field is still sent, but empty.
  expect(fields.get('address_id')).toBe('');
  expect(fields.get('is_scheduled')).toBe('1');
  expect(fields.get('scheduled_date')).toBe(`${day} 18:30:00`);
  guard.check();
});

test('a closed shop says so in its dialog and takes no order', async ({ page, request }) => {
  const guard = await guardPage(page);
  const user = await signInDemoCustomer(request);
  const orders = recordPosts(page, 'makeOrder');
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await openCheckout(page, 2);
  // Closed only after the checkout is open, so the app first meets the closed shop when the order
  // is confirmed.
  const closed = await request.post('/sandbox/availability', {
    data: { value: 'off', message: 'We are closed for stock-taking until 14:00.' },
  });
  expect(closed.ok()).toBe(true);

  await confirmOrder(page);
  const dialog = page.getByTestId('availability-modal');
  await expect(dialog.getByText('We are closed for stock-taking until 14:00.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);
  // Dismissing the dialog must not send the order after all.
  expect(orders).toHaveLength(0);
  guard.check();
});
