/*
 * Drives the app in a browser and holds its screens to accessibility in two ways. Two tests walk
 * the customer's and the driver's screens and run axe on each once it has settled; the others work
 * with the keyboard and check where focus and choice go. The sandbox server is reset before each
 * test, customers are signed in by request and handed to the page by `startAs`, and the driver
 * fills in the login form. Steps lean on one another: each starts from the screen, cart, focus or
 * chosen tab the last one left. Page guards are checked at the end.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectAccessible, tabTo } from './a11ySupport';
import { defaultAddress } from './checkoutSupport';
import { DEMO_PASSWORD, placeCashOrder, post, signInOnServer } from './serverSupport';
import {
  button,
  field,
  guardPage,
  openChooseUser,
  shownButton,
  startAs,
  startingWith,
  tab,
} from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

/**
 * Both ways of paying cash, by pointer in the walk and by keyboard, must end on this exact text.
 */
const THANK_YOU =
  'Asante sana! Your order is with us. We will let you know as soon as it is on its way.';
/**
 * Serves as the name of the button on Home and as the heading of the screen it opens, so the two
 * must stay the same.
 */
const CATEGORY = 'Rice, Flour & Grains';
/**
 * The start of a row's name, not the whole: it goes through `startingWith` because prices follow
 * it.
 */
const PRODUCT = 'Mchele Mapembe (Mapembe Rice)';
/**
 * The order is assigned to this id, and the account that signs in by the form must be the same
 * driver, or the order's card does not show.
 */
const DRIVER = 'u2001';

// Tests count on seeded data, such as a cart that opens as "Cart, 2", and they place orders that
// change it. A failed reset stops the test here instead of as a puzzling mismatch later.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

/**
 * Returns the pending assertion, so a caller must await it. The visible filter leaves out a
 * heading of the same name that is in the DOM but not shown, which would otherwise make the match
 * ambiguous.
 */
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true }).filter({ visible: true })).toBeVisible();

// Uses two pages: the first stays signed out for the intro, login and sign-up, the second starts
// as a signed-in customer for the rest.
test('every screen of the customer app, and its dialogs, passes axe', async ({ page, request }) => {
  // Replaces the default limit for this test alone, as one run holds some twenty axe scans and two
  // orders.
  test.setTimeout(120_000);
  const guard = await guardPage(page);

  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Slides' })).toBeVisible();
  await expectAccessible(page, 'intro');
  await openChooseUser(page);
  await expectAccessible(page, 'ChooseUser');
  await page.getByRole('button', { name: 'Choose User' }).click();
  await heading(page, 'Login');
  await expectAccessible(page, 'login');
  await page.getByRole('link', { name: 'Sign up' }).click();
  await heading(page, 'Sign up');
  // Ticked before the scan, so axe judges the box in its checked state.
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expectAccessible(page, 'sign-up');

  const user = await signInOnServer(request, { deviceId: 'e2e-a11y' });
  // an order to look at; it empties the seeded cart, which the walk fills again
  const order = await placeCashOrder(request, user);
  // A page of the same context keeps the geolocation and the permission set by `test.use`.
  const customer = await page.context().newPage();
  const customerGuard = await guardPage(customer);
  // The delivery address is handed over at the start because the address book's default does not
  // count as one at the checkout until it is chosen.
  await startAs(customer, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await walkTheShop(customer, order._id);
  customerGuard.check();
  guard.check();
});

/**
 * One long pass through the signed-in app, whose order matters. The cart starts empty, gets one
 * product, goes to two and is ordered; Orders, Account and their sub-screens come after. Before a
 * scan the code waits for something that belongs to the new screen, since axe judges whatever is
 * in the page at that moment.
 */
async function walkTheShop(page: Page, orderId: string) {
  await expect(button(page, CATEGORY)).toBeVisible();
  await expectAccessible(page, 'Home');
  await button(page, CATEGORY).click();
  await heading(page, CATEGORY);
  await expectAccessible(page, 'a category');
  // a product's row is named by what it shows: the name, then the prices
  await shownButton(page, startingWith(PRODUCT)).first().click();
  // The price line shows that the product itself has loaded, not just the screen around it.
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();
  await expectAccessible(page, 'product');
  await page
    .getByRole('button', { name: /^Rate this product, \d of 5$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'RATINGS' })).toBeVisible();
  await expectAccessible(page, 'the rating dialog');
  await page.keyboard.press('Escape');
  // The dialog must be gone before the next click, which goes to the product screen behind it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The attribute selector compares the label as written, both spaces before the plus included.
  await page.locator('[aria-label="Add to Cart  +"]').click();
  // Waiting for the quantity bar keeps the cart from being opened before the product is in it.
  await expect(page.getByTestId('quantity-bar')).toBeVisible();

  // The name carries the count, so "Cart, 1" matches and a bare "Cart" does not.
  await shownButton(page, /^Cart, \d+$/).click();
  await heading(page, 'My Cart');
  await expectAccessible(page, 'cart');
  const line = page.getByTestId(/^cart-line-/).first();
  const decrease = line.getByRole('button', { name: 'Decrease quantity' });
  // The button is focused and pressed by key rather than clicked, so that there is a known place
  // for the focus to return to when the dialog closes.
  await decrease.focus();
  await page.keyboard.press('Enter');
  // The line holds one item, so taking one away would remove it, and the app asks first.
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to remove?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the remove dialog');
  // the dialog takes the focus and keeps it, Escape closes it, the focus goes back to the line
  const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
  // Polled, because the focus may move in a moment after the dialog becomes visible. Inside the
  // loop below a plain check is enough: once in, the focus has to stay in after each press.
  await expect.poll(focusInside).toBe(true);
  // Pressing Tab repeatedly carries the focus past the dialog's last control if it has few: with
  // two controls, four presses go round twice.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(decrease).toBeFocused();
  // two of them make the shop's smallest order
  await line.getByRole('button', { name: 'Increase quantity' }).click();
  // Escape left the quantity at 1, so one increase gives 2.
  await expect(line.getByTestId('line-quantity')).toHaveText('2');

  await shownButton(page, 'Wishlist').click();
  await heading(page, 'Wishlist');
  await expectAccessible(page, 'wishlist');
  // Leads back to the cart, where "Order Now" is.
  await shownButton(page, 'Back').click();

  await shownButton(page, 'Order Now').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  // Without this wait axe could scan the checkout while it is still loading.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectAccessible(page, 'checkout');
  // Paying by card opens the payment page and is then cancelled, so no order comes of it; the cart
  // is still there to be confirmed with cash.
  await page.getByRole('checkbox', { name: 'Credit Cards', exact: true }).click();
  await shownButton(page, 'Confirm Order').click();
  // Locators of the page do not look into an iframe, so the payment page's own buttons are reached
  // through the frame.
  const paymentPage = page.frameLocator('iframe[title="Payment"]');
  await expect(paymentPage.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expectAccessible(page, 'payment page');
  await paymentPage.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Cash', exact: true }).click();
  await shownButton(page, 'Confirm Order').click();
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  await expectAccessible(page, 'thank-you');
  await page.getByRole('link', { name: 'Go Back' }).click();

  await page.getByRole('search', { name: 'Search' }).filter({ visible: true }).click();
  await heading(page, 'Search');
  await expectAccessible(page, 'search');

  await tab(page, 'Orders').click();
  // This is the order placed before the walk, whose id was passed in, not the one just confirmed
  // at the checkout.
  await expect(page.getByTestId(`order-${orderId}`)).toBeVisible();
  await expectAccessible(page, 'orders');
  await page.getByTestId(`order-${orderId}`).click();
  await heading(page, 'Order Details');
  await expect(page.getByText('Bill Details')).toBeVisible();
  await expectAccessible(page, 'order detail');

  await tab(page, 'Account').click();
  await expect(shownButton(page, "FAQ's")).toBeVisible();
  await expectAccessible(page, 'account');
  await shownButton(page, 'My Addresses').click();
  await heading(page, 'My Addresses');
  await expect(page.getByTestId('address-card').first()).toBeVisible();
  await expectAccessible(page, 'addresses');
  await shownButton(page, 'Back').click();
  await shownButton(page, "FAQ's").click();
  await heading(page, "FAQ's");
  // A locator is looked up afresh at each use: once the question opens, this one would match the
  // next folded question. So its label is read first and `question` finds the same row by name,
  // open or folded.
  const folded = page.locator('[aria-expanded="false"]').filter({ visible: true }).first();
  const question = shownButton(page, (await folded.getAttribute('aria-label')) ?? '');
  await expectAccessible(page, 'FAQ');
  await question.click();
  // The second scan has to see the answer, so it waits until the row reports itself open.
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, 'FAQ with an answer open');
  await shownButton(page, 'Back').click();
  await shownButton(page, 'Notification Settings').click();
  await expect(page.getByRole('switch').first()).toBeVisible();
  await expectAccessible(page, 'notification settings');
  await shownButton(page, 'Back').click();
  await shownButton(page, 'Contact Us').click();
  await heading(page, 'Contact Us');
  await expectAccessible(page, 'contact');
}

// The customer's side is done by requests alone: an order is placed, then assigned, before the
// driver signs in. His screens are then walked in the browser.
test("the delivery executive's orders, an order, its question and his account pass axe", async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const customer = await signInOnServer(request, { deviceId: 'e2e-a11y' });
  const order = await placeCashOrder(request, customer);
  const assigned = await post(request, `/sandbox/orders/${order._id}/assign`, {
    driver_id: DRIVER,
  });
  // The server's message is passed along so that a refused assignment fails with its reason.
  expect(assigned.status, assigned.message).toBe(1);

  await openChooseUser(page);
  await page.getByRole('radio', { name: 'Delivery Executive' }).click();
  // The role must be set before "Choose User" is pressed, as the login that follows is for the
  // chosen role.
  await expect(page.getByRole('radio', { name: 'Delivery Executive' })).toBeChecked();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await field(page, 'Email').fill('driver@velmora.test');
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await shownButton(page, 'Login').click();

  // The test id holds the order's own id, so what is pressed in this card concerns the order
  // placed above.
  const card = page.getByTestId(`driver-order-${order._id}`);
  await expect(card).toBeVisible();
  await expect(tab(page, 'New order')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, "the driver's orders");
  await card.getByRole('button', { name: /^Cash received/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, "the driver's question");
  // "No" leaves the order undelivered, which the rest needs: the same card is opened from "New
  // order" further down.
  await shownButton(page, 'No').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tab(page, 'Past Order').click();
  await expect(tab(page, 'Past Order')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'New order').click();

  // the order's line is named by what it shows: its number, then the payment
  await card.getByRole('button', { name: `Order ID : ${order.order_uniqe_id} Cash` }).click();
  await heading(page, 'Order Details');
  await expectAccessible(page, "the driver's order detail");
  await shownButton(page, 'Back').click();
  await tab(page, 'Account').click();
  await expect(shownButton(page, 'Edit Profile')).toBeVisible();
  await expectAccessible(page, "the driver's account");
  guard.check();
});

// No order is placed beforehand here, unlike in the walk, so the seeded cart of two is what gets
// ordered.
test('a cash order with the keyboard alone: Home, the cart, the checkout, thank you', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-a11y-keys' });
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  // The cart's count has to be there before the first Tab, since `tabTo` looks for the control by
  // that full name.
  await expect(button(page, 'Cart, 2')).toBeVisible();

  await tabTo(page, 'Cart, 2');
  await page.keyboard.press('Enter');
  await heading(page, 'My Cart');
  // The stops are joined with "|" and matched whole. For one line of a product X that reads
  // "Back|Wishlist|Open X|X|Decrease quantity|Increase quantity|Remove|Continue Shopping|Order
  // Now"; the `\2` demands that the stop after "Open X" carries the same X, and the group repeats
  // for further lines.
  const cart = await tabTo(page, 'Order Now');
  // in reading order: the header, each line's controls, then the cart's own buttons
  expect(cart.map((stop) => stop.name).join('|')).toMatch(
    /^Back\|Wishlist(\|Open (.+)\|\2\|Decrease quantity\|Increase quantity\|Remove)+\|Continue Shopping\|Order Now$/,
  );
  await page.keyboard.press('Enter');
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // Space checks a payment method; Shift+Tab goes back to the one before
  const cash = page.getByRole('checkbox', { name: 'Cash', exact: true });
  const card = page.getByRole('checkbox', { name: 'Credit Cards', exact: true });
  await tabTo(page, 'Credit Cards');
  await page.keyboard.press('Space');
  await expect(card).toBeChecked();
  // The methods are checkboxes that act as one choice: ticking one has to clear the other.
  await expect(cash).not.toBeChecked();
  await tabTo(page, 'Cash', { back: true });
  await page.keyboard.press('Space');
  await expect(cash).toBeChecked();
  await expect(card).not.toBeChecked();
  await tabTo(page, 'Confirm Order');
  await page.keyboard.press('Enter');
  await expect(page.getByText(THANK_YOU)).toBeVisible();
  // a link takes Enter too: back on Home, the cart emptied by the order
  await tabTo(page, 'Go Back');
  await page.keyboard.press('Enter');
  await expect(button(page, 'Cart')).toBeVisible();
  guard.check();
});

test('the sign-in screens with the keyboard alone: a choice, a link, the terms box', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await openChooseUser(page);
  const customer = page.getByRole('radio', { name: 'Customer' });
  const executive = page.getByRole('radio', { name: 'Delivery Executive' });
  // The key sequence below is worked out from this starting choice.
  await expect(customer).toBeChecked();
  // the group is one stop of Tab, at the chosen one; the arrows move the focus and the choice
  const stops = await tabTo(page, 'Choose User');
  // An exact list: "Delivery Executive" between the two would mean that Tab stops at each radio.
  expect(stops.map((stop) => stop.name)).toEqual(['Customer', 'Choose User']);
  // Puts the focus back on the chosen radio, where the arrows take effect.
  await tabTo(page, 'Customer', { back: true });
  // From Customer, Right goes to the executive, Right again wraps to Customer, and Left wraps back
  // to the executive; Home and End then take the first and the last. `as const` keeps each row a
  // tuple, so `key` is typed as a string and not as a string or a locator.
  for (const [key, chosen, other] of [
    ['ArrowRight', executive, customer],
    ['ArrowRight', customer, executive],
    ['ArrowLeft', executive, customer],
    ['Home', customer, executive],
    ['End', executive, customer],
  ] as const) {
    await page.keyboard.press(key);
    await expect(chosen).toBeChecked();
    await expect(chosen).toBeFocused();
    await expect(other).not.toBeChecked();
  }
  // Space checks the one with the focus
  await page.keyboard.press('Space');
  // The loop ended on this radio, already chosen; Space must leave it so, not clear it as it would
  // a checkbox.
  await expect(executive).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(customer).toBeChecked();
  await tabTo(page, 'Choose User');
  await page.keyboard.press('Enter');
  await heading(page, 'Login');

  // a link has its address, for a new tab; Enter follows it in the app, without a page load
  await expect(page.getByRole('link', { name: 'Sign up' })).toHaveAttribute('href', '/sign-up');
  // Leaves a mark on the window. A page load would bring a new window without it, so finding it
  // after the link is followed proves that the app changed screens by itself.
  await page.evaluate(() => Object.assign(window, { samePage: true }));
  await tabTo(page, 'Sign up');
  await page.keyboard.press('Enter');
  await heading(page, 'Sign up');
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);

  // Space checks the terms box and clears it again
  const terms = page.getByRole('checkbox', { name: 'I accept Terms & Conditions' });
  await tabTo(page, 'I accept Terms & Conditions');
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  await page.keyboard.press('Space');
  await expect(terms).not.toBeChecked();
  guard.check();
});

// In this row the choice follows the focus, unlike in the bottom bar, where an arrow moves the
// focus alone.
test("the customer's order tabs with the keyboard alone", async ({ page, request }) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-a11y-tabs' });
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await tab(page, 'Orders').click();
  const newOrders = tab(page, 'New order');
  const pastOrders = tab(page, 'Past Order');
  await expect(newOrders).toHaveAttribute('aria-selected', 'true');
  // the row is one stop of Tab, at the chosen tab
  await tabTo(page, 'New order');
  // Space on the tab already chosen must change nothing.
  await page.keyboard.press('Space');
  await expect(newOrders).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(pastOrders).toHaveAttribute('aria-selected', 'true');
  await expect(pastOrders).toBeFocused();
  await expect(newOrders).toHaveAttribute('aria-selected', 'false');
  // the arrows move the focus and the choice within the row, round at its ends; Home and End
  for (const [key, chosen] of [
    ['ArrowLeft', newOrders],
    ['ArrowLeft', pastOrders],
    ['ArrowRight', newOrders],
    ['End', pastOrders],
    ['Home', newOrders],
  ] as const) {
    // From "Past Order", Left gives "New order", Left again wraps to "Past Order" and Right wraps
    // back; End and Home then take the last and the first. The loop leaves the focus on "New
    // order" for the Tab checks.
    await page.keyboard.press(key);
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    await expect(chosen).toBeFocused();
  }
  // Tab leaves the row: the other tab is no stop of it
  await page.keyboard.press('Tab');
  await expect(pastOrders).not.toBeFocused();
  // Coming back into the row lands on the chosen tab; the next Shift+Tab leaves it at the front.
  await page.keyboard.press('Shift+Tab');
  await expect(newOrders).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(pastOrders).not.toBeFocused();
  guard.check();
});

// Both rows are tested for the same rule: arrows, Home and End move the focus, while the choice
// waits for Space or Enter.
test("the bottom tab bar and a category's tabs with the keyboard alone", async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-a11y-bars' });
  await startAs(page, user, { deliveryAddress: await defaultAddress(request, user._id) });
  await expect(button(page, CATEGORY)).toBeVisible();
  const home = tab(page, 'Home');
  const notifications = tab(page, 'Notifications');
  const orders = tab(page, 'Orders');
  const account = tab(page, 'Account');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // the bar is one stop of Tab, at the chosen tab
  const stops = await tabTo(page, 'Home');
  expect(stops.map((stop) => stop.name)).not.toContain('Account');
  // the arrows move the focus alone, round at the ends; Home and End
  for (const [key, focused] of [
    ['ArrowRight', notifications],
    ['ArrowRight', orders],
    ['ArrowLeft', notifications],
    ['End', account],
    ['ArrowRight', home],
    ['ArrowLeft', account],
    ['Home', home],
    ['ArrowLeft', account],
  ] as const) {
    // The focus goes Notifications, Orders, Notifications, Account, Home, Account, Home, Account,
    // while Home stays selected throughout. Ending on Account matters: the Space after the loop
    // chooses it.
    await page.keyboard.press(key);
    await expect(focused).toBeFocused();
    await expect(home).toHaveAttribute('aria-selected', 'true');
  }
  // Space chooses the tab with the focus
  await page.keyboard.press('Space');
  await expect(account).toHaveAttribute('aria-selected', 'true');
  await expect(shownButton(page, 'Edit Profile')).toBeVisible();
  // Changing the screen must not drop the focus, or the Home key below would have no tab to act
  // from.
  await expect(account).toBeFocused();
  // and so does Enter: the tab is a link to its address, followed in the app without a page load
  await expect(home).toHaveAttribute('href', '/');
  // The same mark as in the sign-in test: it survives only if Enter changes the screen without
  // loading the page.
  await page.evaluate(() => Object.assign(window, { samePage: true }));
  await page.keyboard.press('Home');
  await expect(home).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, CATEGORY)).toBeVisible();
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);

  // a category's sub-categories: the same keys, and choosing one lists its products
  await button(page, CATEGORY).click();
  await heading(page, CATEGORY);
  const rice = tab(page, 'Mchele (Rice)');
  const flour = tab(page, 'Unga (Flour)');
  // Narrows to the tab list that contains the rice tab, leaving out the bottom bar's tabs, so that
  // `last()` means the last sub-category without naming it.
  const subCategories = page.getByRole('tablist').filter({ has: rice }).getByRole('tab');
  await expect(rice).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'Mchele (Rice)');
  await page.keyboard.press('ArrowRight');
  await expect(flour).toBeFocused();
  await expect(rice).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(subCategories.last()).toBeFocused();
  // One step right of the last tab wraps to the first.
  await page.keyboard.press('ArrowRight');
  await expect(rice).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  await expect(flour).toHaveAttribute('aria-selected', 'true');
  await expect(rice).toHaveAttribute('aria-selected', 'false');
  // The products have to change with the tab, not just the selected mark.
  await expect(shownButton(page, /^Unga /).first()).toBeVisible();
  await expect(flour).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(rice).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(rice).toHaveAttribute('aria-selected', 'true');
  await expect(shownButton(page, startingWith(PRODUCT)).first()).toBeVisible();
  guard.check();
});
