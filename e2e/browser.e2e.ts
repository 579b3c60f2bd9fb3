/*
 * Drives both apps in a real browser to check what the address bar, the history, reloads, a lost
 * connection and narrow buttons do to them. The sandbox server is reset before each test; sign-ins
 * and orders are then made through its API and handed to startAs, so the app opens on known state.
 * Category and product names are read from the same server instead of being written here. In each
 * test the guard is set up before the app starts, and its check() comes last, once the journey is
 * over.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { placeCashOrder, post, signInOnServer } from './serverSupport';
import { guardPage, shownButton, startAs, tab } from './support';

// Masaki, inside the service area
test.use({ geolocation: { latitude: -6.75, longitude: 39.28 }, permissions: ['geolocation'] });
const MASAKI = 'Masaki, Dar es Salaam';

type Named = { _id: string; name: string };

/** The first category and the first product of its first tab, as the sandbox lists them. */
async function firstCategoryAndProduct(request: APIRequestContext) {
  const categories = await post<Named[]>(request, '/api/getCategories', {
    search_item: '',
    pageNo: '1',
  });
  // The sandbox must list at least one category: on an empty list this is undefined, and reading
  // its _id below throws before the page is touched.
  const category = categories.data![0]!;
  const tabs = await post<(Named & { category_id: string })[]>(request, '/api/getSubCategories', {
    category_id: category._id,
  });
  const first = tabs.data![0]!;
  // Both ids are taken from the tab, so these requests have to run one after the other.
  const products = await post<Named[]>(request, '/api/getProducts', {
    category_id: first.category_id,
    sub_category_id: first._id,
    search_item: '',
    pageNo: '1',
  });
  return { category, product: products.data![0]! };
}

/**
 * The name is escaped so that its brackets match as characters: "Rice (5 kg)" becomes "^Rice \(5
 * kg\) ". The space at the end stops "Rice" from matching "Ricecake", though "Rice Flour" would
 * still match, and then the first visible row is taken. A locator is looked up anew at each use,
 * so it can be made before the list is drawn.
 */
const productButton = (page: Page, product: Named) =>
  page
    .getByRole('button', {
      // the row is named by what it shows: the name, then the prices
      name: new RegExp(`^${product.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `, 'i'),
    })
    .filter({ visible: true })
    .first();

test.beforeEach(async ({ request }) => {
  // The data lives on the server, not in the page, so an order placed by one test would otherwise
  // appear in the next. A failed reset stops the test here.
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

/**
 * Screens can stay in the DOM beneath the one on top, so the match is narrowed to visible
 * headings; exact keeps a longer title containing the name from counting.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Every visible button of the screen on top that its text does not fit, as "text: why". A text
 * may wrap between words, but no word may be wider than the button and no line may fall outside
 * it; a text cut short with an ellipsis is cut on purpose, and a badge lies over the edge.
 */
function clippedButtons(page: Page) {
  // This function runs inside the page: it can use nothing from this module, and it returns plain
  // strings because the result is serialized on its way back.
  return page.evaluate(() => {
    const clipped: string[] = [];
    const probe = document.createElement('span');
    // Hidden by visibility, since an element with display:none would measure 0 wide. Being
    // absolute it shrinks to its word and moves nothing in the layout, and "pre" keeps the word on
    // one line.
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre';
    document.body.appendChild(probe);
    for (const button of document.querySelectorAll<HTMLElement>('[role="button"]')) {
      const box = button.getBoundingClientRect();
      // Passes over buttons without a box or inside something not displayed. Called without
      // options, checkVisibility() does not look at opacity or at the visibility property.
      if (box.width === 0 || !button.checkVisibility()) continue;
      for (const text of button.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        // Splitting " Login" gives an empty string and "Login"; the filter drops the empty one. A
        // text of spaces alone leaves no words and is skipped below, which also keeps Math.max
        // from running on nothing.
        const words = (text.textContent ?? '').split(/\s+/).filter(Boolean);
        const style = getComputedStyle(text);
        if (!words.length || style.textOverflow === 'ellipsis') continue;
        // a badge lies over the button's edge on purpose
        let badge = false;
        // Climbs from the text's parent up to the button, leaving the button out: a button that is
        // itself positioned absolutely must still have its text measured.
        for (let node = text.parentElement; node && node !== button; node = node.parentElement) {
          if (getComputedStyle(node).position === 'absolute') badge = true;
        }
        if (badge) continue;
        // The probe hangs on the body and inherits none of the button's styles, so whatever
        // changes a word's width is copied over. Without the transform, a label drawn in capitals
        // would be measured in its narrower small letters.
        probe.style.font = style.font;
        probe.style.textTransform = style.textTransform;
        probe.style.letterSpacing = style.letterSpacing;
        const widest = Math.max(
          ...words.map((word) => {
            probe.textContent = word;
            return probe.getBoundingClientRect().width;
          }),
        );
        const lines = text.getBoundingClientRect();
        const name = text.textContent!.trim();
        // One pixel of slack absorbs fractions in the layout: in a button 80 wide, a word of 80.9
        // passes and one of 81.4 is reported.
        if (widest > box.width + 1) {
          clipped.push(`${name}: a word ${Math.round(widest)} wide in ${Math.round(box.width)}`);
        } else if (lines.top < box.top - 1 || lines.bottom > box.bottom + 1) {
          // Reached only when the words fit in width, so a text is reported at most once. With a
          // button from 100 to 140, lines that end at 142 are reported and lines that end at 141
          // are not.
          clipped.push(
            `${name}: lines ${Math.round(lines.height)} high in ${Math.round(box.height)}`,
          );
        }
      }
    }
    // The same page is measured several times in one test, so the probe must not pile up in it.
    probe.remove();
    return clipped;
  });
}

test('the browser moves through the screens, and a reload keeps the product and the order', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const customer = await signInOnServer(request, { deviceId: 'e2e-browser' });
  // Placed before the app starts, so the order is already on the server when the Orders tab is
  // opened further down.
  const order = await placeCashOrder(request, customer);
  await startAs(page, customer, { currentLocation: MASAKI });
  const { category, product } = await firstCategoryAndProduct(request);

  await expect(page.getByText('Loading....')).toHaveCount(0);
  await shownButton(page, category.name).click();
  await expect(heading(page, category.name)).toBeVisible();
  await expect(page).toHaveURL(/\/category\//);
  await productButton(page, product).click();
  // The product is whichever comes first in the list, so the test accepts both forms of the
  // screen: the button to add it, or its quantity.
  await expect(shownButton(page, 'Add to Cart  +').or(page.getByText('Quantity'))).toBeVisible();
  await expect(page).toHaveURL(/\/product\//);
  // the customer's id never reaches the address bar
  expect(page.url()).not.toContain(customer._id);
  // Kept for the full load further down, after the journey has left this screen.
  const productUrl = page.url();

  await page.goBack();
  await expect(heading(page, category.name)).toBeVisible();
  // The second step back: product to category, then category to home, whose address ends in a bare
  // slash.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(shownButton(page, category.name)).toBeVisible();
  await page.goForward();
  await expect(heading(page, category.name)).toBeVisible();

  // Going to the address loads the whole app again, so the product must be found from the URL and
  // not from what earlier screens held in memory.
  await page.goto(productUrl);
  await expect(shownButton(page, 'Add to Cart  +').or(page.getByText('Quantity'))).toBeVisible();
  await page.reload();
  await expect(shownButton(page, 'Add to Cart  +').or(page.getByText('Quantity'))).toBeVisible();
  // rebuilt with the home screen under it, so its back arrow still leads somewhere
  await shownButton(page, 'Back').click();
  await expect(shownButton(page, category.name)).toBeVisible();

  await tab(page, 'Orders').click();
  await page.getByTestId(`order-${order._id}`).click();
  await expect(page.getByTestId('order-detail').getByText(order.order_uniqe_id)).toBeVisible();
  // Both the open order and the selected tab have to come back after this reload.
  await page.reload();
  await expect(page.getByTestId('order-detail').getByText(order.order_uniqe_id)).toBeVisible();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  guard.check();
});

test('a guest finds "Sign up" and "Forgot Password?" on the login opened from the account', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await startAs(page, null, { currentLocation: MASAKI });
  await tab(page, 'Account').click();
  await shownButton(page, ' Login').click();
  await page.getByRole('link', { name: 'Sign up', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/account\/sign-up$/);
  await expect(page.getByLabel('Confirm password', { exact: true })).toBeVisible();
  // Returns to the login screen, where the second link is.
  await page.goBack();
  await page
    .getByRole('link', { name: 'Forgot Password?', exact: true })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/account\/forgot-password$/);
  await expect(
    page.getByText('Forgot Password', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  guard.check();
});

test('offline, the strip under the screens says so', async ({ page, context }) => {
  const guard = await guardPage(page);
  await startAs(page, null, { currentLocation: MASAKI });
  await expect(tab(page, 'Home')).toBeVisible();
  // The connection is cut only after the app is up, because the page itself could not be loaded
  // offline.
  await context.setOffline(true);
  await expect(
    page.getByTestId('notification-banner').getByText('No internet connection'),
  ).toBeVisible();
  await context.setOffline(false);
  // The text must leave the DOM once the connection is back, not merely be covered.
  await expect(
    page.getByTestId('notification-banner').getByText('No internet connection'),
  ).toHaveCount(0);
  guard.check();
});

test('every button on the main screens of both apps is at least as wide as its text', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const customer = await signInOnServer(request, { deviceId: 'e2e-browser' });
  await startAs(page, customer, { currentLocation: MASAKI });
  await expect(page.getByText('Loading....')).toHaveCount(0);
  // The measurement runs once and does not retry, so a button of the finished screen is awaited
  // before measuring, here and on the screens below.
  await expect(shownButton(page, 'Offers')).toBeVisible();
  // Comparing with an empty list prints the clipped texts when it fails, and the label says which
  // screen they were on.
  expect(await clippedButtons(page), 'home').toEqual([]);
  const { category, product } = await firstCategoryAndProduct(request);
  await shownButton(page, category.name).click();
  await expect(productButton(page, product)).toBeVisible();
  expect(await clippedButtons(page), 'a category').toEqual([]);
  await shownButton(page, /^Cart/).click();
  await expect(shownButton(page, 'Order Now')).toBeVisible();
  expect(await clippedButtons(page), 'cart').toEqual([]);
  await tab(page, 'Account').click();
  await expect(shownButton(page, 'Edit Profile')).toBeVisible();
  expect(await clippedButtons(page), 'account').toEqual([]);

  const driver = await signInOnServer(request, { deviceId: 'e2e-browser', userType: 3 });
  // Gives the driver's list an order to show, and comes after the customer's cart has been
  // measured.
  await placeCashOrder(request, customer);
  // A page of the same context shares its storage with the customer's page, which is therefore not
  // driven any more from here on.
  const driverPage = await page.context().newPage();
  await startAs(driverPage, driver, { userType: 3, currentLocation: MASAKI });
  const action = shownButton(driverPage, /^(Cash received|Complete),/).first();
  await expect(action).toBeVisible();
  expect(await clippedButtons(driverPage), 'current orders').toEqual([]);
  await driverPage
    .getByTestId(/^driver-order-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  await expect(driverPage.getByText('Bill Details')).toBeVisible();
  expect(await clippedButtons(driverPage), 'an order detail').toEqual([]);
  await shownButton(driverPage, 'Back').click();
  // The check that follows reads innerText, which gives the text as CSS transforms it; the plain
  // text content would keep the letters as written.
  await tab(driverPage, 'Account').click();
  // his account's "Edit Profile" is drawn in capitals, as the main buttons are
  await expect(shownButton(driverPage, 'Edit Profile')).toHaveText('EDIT PROFILE', {
    useInnerText: true,
  });
  guard.check();
});
