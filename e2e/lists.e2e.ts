/*
 * Browser tests that run the app against a sandbox server and watch what its lists request and
 * show when the connection drops, when another screen covers them and when they are scrolled to
 * their end. Each test starts from a reset sandbox, signs in on the server, starts the app with
 * that session and then drives the page. Request listeners are attached before the action they
 * measure, because they see only what is sent afterwards. The guard is set up before the app
 * starts, and its check is the last step of each test.
 */
import {
  type APIRequestContext,
  type BrowserContext,
  type Page,
  expect,
  test,
} from '@playwright/test';

import { post, signInOnServer } from './serverSupport';
import { guardPage, shownButton, startAs, tab } from './support';

/**
 * This text goes to the app as its current location, while the coordinates below go to the
 * browser's geolocation. Both describe one place, so change them together.
 */
const MASAKI = 'Masaki, Dar es Salaam';
/** How long the connection drops: long enough for the banner to open and close. */
const BLIP_MS = 1500;

// Masaki, inside the service area
test.use({ geolocation: { latitude: -6.75, longitude: 39.28 }, permissions: ['geolocation'] });

/** Counts the requests the page sends to one endpoint (any API), from now on. */
function countRequests(page: Page, path: string) {
  // The count lives in this closure and the returned function reads its value at the time of the
  // call, so one counter can be read after several steps. The listener is not removed and goes on
  // counting.
  let count = 0;
  // Only a POST whose address ends in the path counts: a request to the same address with another
  // method, such as a preflight OPTIONS, is left out, and so is an address with a query string.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/${path}`)) count += 1;
  });
  return () => count;
}

/** Every list request the page sends from now on, by endpoint. */
function countListRequests(page: Page, paths: readonly string[]) {
  // An endpoint gets an entry with its first request, so a list that asked nothing is absent
  // rather than zero, and silence on all paths reads as an empty object.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const path = paths.find((name) => request.url().endsWith(`/api/${name}`));
    if (request.method() === 'POST' && path) counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return () => Object.fromEntries(counts);
}

/** Drops the connection for a moment, then lets what follows the return settle. */
async function blip(context: BrowserContext, page: Page) {
  // The wait sits between the two switches so that the page has time to notice the loss. Going
  // back online at once could leave nothing for the app to react to.
  await context.setOffline(true);
  await page.waitForTimeout(BLIP_MS);
  await context.setOffline(false);
  // whatever the return asks for is sent at once; give the answers and their redraws a moment
  await page.waitForTimeout(1000);
}

/** A blip while the list is on screen sends at most two requests to its endpoint. */
async function expectBlipAsksAtMostTwice(context: BrowserContext, page: Page, path: string) {
  // The counter has to exist before the blip, as requests sent earlier are not seen. The limit
  // covers both the time offline and the settling second after it; zero requests pass too.
  const asked = countRequests(page, path);
  await blip(context, page);
  expect(asked(), `${path} during a blip`).toBeLessThanOrEqual(2);
}

// Every test signs in with the same device id, so the reset keeps what one test changed on the
// server from reaching the next. A failed reset fails the test before its first step.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test("the delivery executive's lists: a blip sends at most 2 requests, and a covered list none", async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const driver = await signInOnServer(request, { deviceId: 'e2e-lists', userType: 3 });
  await startAs(page, driver, { userType: 3, currentLocation: MASAKI });
  // A locator is looked up anew at each use, so this one still works after the order's detail has
  // been opened and left.
  const current = page.getByTestId('current-orders');
  await expect(current.getByText(/^VLM-/).first()).toBeVisible();

  await expectBlipAsksAtMostTwice(context, page, 'currentOrdersList');

  await tab(page, 'Past Order').click();
  await expect(page.getByTestId('past-orders').getByText(/^VLM-/).first()).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getPastOrdersDriver');

  await tab(page, 'Notifications').click();
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getNotfications');

  // an order's detail covers the manage-order screen: its lists ask nothing meanwhile
  await tab(page, 'Home').click();
  await tab(page, 'New order').click();
  const covered = countListRequests(page, ['currentOrdersList', 'getPastOrdersDriver']);
  // Counting began after the tab presses and before this click, so a request caused by opening the
  // detail counts as well as one caused by the blip.
  await current.getByText(/^VLM-/).first().click();
  await expect(page.getByText('Order Details', { exact: true })).toBeVisible();
  await blip(context, page);
  expect(covered()).toEqual({});
  await shownButton(page, 'Back').click();
  await expect(current.getByText(/^VLM-/).first()).toBeVisible();
  guard.check();
});

test("the customer's lists: a blip sends at most 2 requests, and a covered list none", async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
  await startAs(page, user, { currentLocation: MASAKI });
  const categories = page.getByTestId('home-categories');
  await expect(categories.getByRole('button').first()).toBeVisible();

  await expectBlipAsksAtMostTwice(context, page, 'getCategories');

  // the offers cover home: its categories ask nothing meanwhile
  const coveredHome = countRequests(page, 'getCategories');
  // The counter above already runs, so the zero expected below spans opening the offers as well as
  // the blip over them.
  await shownButton(page, 'Offers').click();
  await expect(page.getByTestId('offer-list').getByRole('button').first()).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getOfferProducts');
  expect(coveredHome()).toBe(0);
  await shownButton(page, 'Back').click();

  await tab(page, 'Orders').click();
  await expect(page.getByTestId('orders-new')).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getCustomerCurrentOrder');

  await tab(page, 'Notifications').click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getNotfications');
  guard.check();
});

test('a list that failed offline loads by itself once the connection is back', async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
  await startAs(page, user, { currentLocation: MASAKI });
  await expect(page.getByTestId('home-categories').getByRole('button').first()).toBeVisible();

  // The connection is cut before the offers open, so their first load fails and there is no
  // earlier list to fall back on.
  await context.setOffline(true);
  await shownButton(page, 'Offers').click();
  const offers = page.getByTestId('offer-list');
  await expect(offers.getByText(/No connection to the server/)).toBeVisible();
  await expect(offers.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Nothing presses "Try again" from here on: the rows expected next can come only from a load the
  // app starts itself.
  await context.setOffline(false);
  await expect(offers.getByRole('button', { name: /^VIEW / }).first()).toBeVisible();
  await expect(offers.getByText(/No connection to the server/)).toHaveCount(0);
  await shownButton(page, 'Back').click();

  // a category opened offline: its tabs, then its products, come by themselves
  await context.setOffline(true);
  // Home loaded its categories while online, so there is still one to press without a connection.
  await page.getByTestId('home-categories').getByRole('button').first().click();
  // The message may stand in more than one place here, and a locator matching several elements
  // would fail the expectation without first().
  await expect(page.getByText(/No connection to the server/).first()).toBeVisible();
  await expect(shownButton(page, 'Try again')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('product-list').getByRole('button').first()).toBeVisible();
  guard.check();
});

test("an emptied search field shows the prompt again, without the last text's results or message", async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
  await startAs(page, user, { currentLocation: MASAKI });
  await page.getByRole('search', { name: 'Search' }).click();
  // The readonly exclusion keeps the locator off a field of the same label that cannot be typed
  // in, so the typing below reaches the editable one.
  const field = page.locator('input[aria-label="Search products"]:not([readonly])');
  await expect(field).toBeFocused();
  const results = page.getByTestId('search-results');
  await field.pressSequentially('chaizz');
  // The message has to be seen before the field is emptied, otherwise its absence at the end would
  // prove nothing.
  await expect(results.getByText('Nothing matches "chaizz".')).toBeVisible();
  // One key press per letter, six for "chaizz", so the field passes through every shorter text,
  // "chaiz" down to "c", before it is empty.
  for (let typed = 0; typed < 'chaizz'.length; typed += 1) await field.press('Backspace');
  await expect(results.getByText('Enter key to search product or category')).toBeVisible();
  await expect(results.getByText(/Nothing matches/)).toHaveCount(0);
  await expect(results.getByRole('button', { name: /^VIEW / })).toHaveCount(0);
  guard.check();
});

test("the shop's other lists: a blip sends at most 2 requests", async ({
  page,
  context,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
  await startAs(page, user, { currentLocation: MASAKI });
  await page.getByTestId('home-categories').getByRole('button').first().click();
  await expect(page.getByTestId('product-list').getByRole('button').first()).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getProducts');
  await shownButton(page, 'Back').click();

  await page.getByRole('search', { name: 'Search' }).click();
  const field = page.locator('input[aria-label="Search products"]:not([readonly])');
  await field.pressSequentially('ri');
  await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getSearch');
  await shownButton(page, 'Back').click();

  await shownButton(page, /^Cart/).click();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'getCartList');

  await shownButton(page, 'Wishlist').click();
  await expect(page.getByText('Wishlist', { exact: true })).toBeVisible();
  await expectBlipAsksAtMostTwice(context, page, 'wishlist');
  guard.check();
});

/** How many categories the shop lists, page by page (10 a page) until a page answers none. */
async function categoriesInShop(request: APIRequestContext): Promise<number> {
  let count = 0;
  // A page with fewer than ten entries does not end the loop, only an empty or failed answer does:
  // 23 categories are read as 10, 10 and 3, and page 4 stops it. The bound of 19 pages keeps a
  // server that never answers empty from looping forever.
  for (let page = 1; page < 20; page++) {
    const answer = await post<unknown[]>(request, '/api/getCategories', {
      search_item: '',
      pageNo: String(page),
    });
    if (!answer.status || !answer.data?.length) break;
    count += answer.data.length;
  }
  return count;
}

/** Scrolls Home's categories to the end until `last` is in view and the footer shows. */
async function scrollHomeToItsEnd(page: Page) {
  const categories = page.getByTestId('home-categories');
  const footer = categories.getByText('No More product to load');
  // The wheel acts on what lies under the pointer, hence the hover in each round. A round scrolls
  // 600 pixels and gives the footer a second to show; a miss starts another round, as a newly
  // loaded page pushes the end further down, until 15 seconds are up.
  await expect(async () => {
    await categories.hover();
    await page.mouse.wheel(0, 600);
    await expect(footer).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return categories;
}

// Declares one test for each way back, with the way in its title, so the two run and fail
// separately.
for (const back of ['the header arrow', "the browser's Back"] as const) {
  test(`Home pages on to every category after a category was opened and left by ${back}`, async ({
    page,
    request,
  }) => {
    const guard = await guardPage(page);
    // more than one page of them, so that Home pages
    const all = await categoriesInShop(request);
    // With ten or fewer, the first page would hold them all and the test would pass without Home
    // ever paging.
    expect(all).toBeGreaterThan(10);
    const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
    await startAs(page, user, { currentLocation: MASAKI });
    const categories = await scrollHomeToItsEnd(page);
    const rows = categories.getByRole('button');
    // The exact count catches both a page that was skipped and one that was added twice.
    await expect(rows).toHaveCount(all);

    await rows.first().click();
    await expect(page.getByTestId('product-list').getByRole('button').first()).toBeVisible();
    if (back === 'the header arrow') await shownButton(page, 'Back').click();
    else await page.goBack();
    await expect(rows.first()).toBeVisible();

    // The second scroll repeats the check after the return: the rows must again equal the shop's
    // total, and the footer must stand there once.
    await scrollHomeToItsEnd(page);
    await expect(rows).toHaveCount(all);
    await expect(categories.getByText('No More product to load')).toHaveCount(1);
    guard.check();
  });
}

test('the offers page on under their footer: scrolling to the end again asks the next page', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
  const pages: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() !== 'POST' || !sent.url().endsWith('/api/getOfferProducts')) return;
    // Reads the page number from the multipart form body, where a blank line parts a field's name
    // from its value: a pageNo part holding 2 adds "2". A body without the field adds an empty
    // text, so the array's length still counts every request.
    pages.push(/name="pageNo"\r\n\r\n(\d+)/.exec(sent.postData() ?? '')?.[1] ?? '');
  });
  await startAs(page, user, { currentLocation: MASAKI });
  await shownButton(page, 'Offers').click();
  const offers = page.getByTestId('offer-list');
  await expect(offers.getByRole('button').first()).toBeVisible();
  const footer = offers.getByText('No More orders to load');
  await expect(async () => {
    await offers.hover();
    await page.mouse.wheel(0, 3000);
    await expect(footer).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const asked = pages.length;
  // a little up, and down to the end again
  await page.mouse.wheel(0, -150);
  // The pause lets the list take in the upward scroll first. Without it the two movements could
  // run together and the list might never count as having left its end.
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 600);
  // With three requests so far, asked is 3 and a fourth is awaited. The next line compares it with
  // pages[2], the last one before the scroll, so page 3 must be followed by page 4, neither
  // repeated nor skipped.
  await expect.poll(() => pages.length).toBe(asked + 1);
  expect(Number(pages.at(-1))).toBe(Number(pages[asked - 1]) + 1);
  await expect(footer).toBeVisible();
  guard.check();
});

test("a category's products: paging goes on under the footer, and a tab visited before keeps its list", async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  // a short window, so that a shelf of a few products scrolls
  await page.setViewportSize({ width: 412, height: 520 });
  // The window was made small before the app starts, so the list is laid out at that height from
  // its first drawing.
  const user = await signInOnServer(request, { deviceId: 'e2e-lists' });
  const pages: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() !== 'POST' || !sent.url().endsWith('/api/getProducts')) return;
    pages.push(/name="pageNo"\r\n\r\n(\d+)/.exec(sent.postData() ?? '')?.[1] ?? '');
  });
  await startAs(page, user, { currentLocation: MASAKI });
  await page.getByTestId('home-categories').getByRole('button').first().click();
  const products = page.getByTestId('product-list');
  const rows = products.getByRole('button');
  await expect(rows.first()).toBeVisible();
  const footer = products.getByText('No More product to load');
  await expect(async () => {
    await products.hover();
    await page.mouse.wheel(0, 3000);
    await expect(footer).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const asked = pages.length;
  // a little up, and down to the end again
  await page.mouse.wheel(0, -150);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 600);
  // The footer is already showing at this point, so this request proves that it does not stop the
  // paging.
  await expect.poll(() => pages.length).toBe(asked + 1);
  expect(Number(pages.at(-1))).toBe(Number(pages[asked - 1]) + 1);
  await expect(footer).toBeVisible();

  // another tab and back: the same products, none twice
  const listed = (await rows.allInnerTexts()).map((row) => row.split('\n')[0]!);
  await page.getByRole('tab').nth(1).click();
  // Waits until the second tab's products have replaced the first's. Going back sooner could
  // compare the list with itself before it had ever changed.
  await expect(rows.first()).not.toContainText(listed[0]!);
  await page.getByRole('tab').nth(0).click();
  await expect(rows.first()).toContainText(listed[0]!);
  // This expectation retries until the count fits, while allInnerTexts below reads once without
  // waiting, so the count has to come first. The comparison then covers the order too, by the
  // first line of each row's text.
  await expect(rows).toHaveCount(listed.length);
  expect((await rows.allInnerTexts()).map((row) => row.split('\n')[0])).toEqual(listed);
  guard.check();
});
