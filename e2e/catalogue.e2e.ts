/*
 * Takes a guest through the catalogue: home, a category with its tabs, a product, search and
 * offers, as well as what is shown outside the service area or when the shop is closed.
 * openAsGuest prepares position, stored state and guard before it loads the app, and hands the
 * guard back for the test to check at the end. Expected names come from the sandbox's API, and
 * positions from the gazetteer that the sandbox itself uses. The server is not reset here, so a
 * test that changes its state has to put it back.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { PLACES, SERVICE_AREA, insideServiceArea } from '../sandbox/services/gazetteer';

import { post } from './serverSupport';
import { button, guardPage, persistedUser } from './support';

const GUEST = { userToken: null, userData: null, userType: 4, intro: true, skip: 1 };

/**
 * An id that is no longer in the gazetteer gives undefined here, which surfaces as an error at the
 * first read of its latitude in beforeAll.
 */
const posta = PLACES.find((place) => place.id === 'place-posta')!;
const bagamoyo = PLACES.find((place) => place.id === 'place-bagamoyo')!;

type Named = { _id: string; name: string };

/** Opens the app as a guest at a position; the stored sign-in is in place before the first load. */
async function openAsGuest(page: Page, position: { lat: number; lng: number }) {
  // Permission and position are set before the app loads, so its first request for a location is
  // answered without a prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: position.lat, longitude: position.lng });
  // An init script runs at every load, not just the first, so it writes only when the key is
  // absent; otherwise a reload would overwrite what the app has saved since.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', value);
  }, persistedUser(GUEST));
  const guard = await guardPage(page);
  await page.goto('/');
  return guard;
}

test.beforeAll(() => {
  // the fixtures must sit where the journeys say they do
  expect(insideServiceArea(posta.lat, posta.lng)).toBe(true);
  expect(insideServiceArea(bagamoyo.lat, bagamoyo.lng)).toBe(false);
  // An outline needs at least three corners to enclose anything.
  expect(SERVICE_AREA.length).toBeGreaterThan(2);
});

test('a guest inside the area goes from a category to a product', async ({ page, request }) => {
  const guard = await openAsGuest(page, posta);
  const categories = await post<Named[]>(request, '/api/getCategories', {
    search_item: '',
    pageNo: '1',
  });
  const category = categories.data![0]!;
  // Shows that the position was turned into a place name before the journey goes on.
  await expect(page.getByRole('button', { name: /^Location .*Posta/ })).toBeVisible();
  await expect(page.getByText('Loading....')).toHaveCount(0);
  await button(page, category.name).click();

  const tabs = await post<(Named & { category_id: string })[]>(request, '/api/getSubCategories', {
    category_id: category._id,
  });
  // The test clicks no tab, so the products to expect are those of the first one, which the
  // category opens on.
  const firstTab = tabs.data![0]!;
  const products = await post<Named[]>(request, '/api/getProducts', {
    category_id: firstTab.category_id,
    sub_category_id: firstTab._id,
    search_item: '',
    pageNo: '1',
  });
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  // Checks two tabs at most; a category with a single one passes through the loop once.
  for (const tab of tabs.data!.slice(0, 2)) {
    await expect(page.getByRole('tab', { name: tab.name })).toBeVisible();
  }
  const product = products.data![0]!;
  // the row is named by what it shows: the name, then the prices
  const row = page.getByRole('button', { name: new RegExp(`^${escape(product.name)} `, 'i') });
  await row.first().click();
  await expect(
    page.getByTestId('placeholder-ProductDetail').or(page.getByText('Add to Cart  +')).first(),
  ).toBeVisible();
  guard.check();
});

test('a guest outside the area is asked to choose a location', async ({ page }) => {
  const guard = await openAsGuest(page, bagamoyo);
  await expect(page.getByText('You Are not in Service Area ', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Please select Location where you want to get delivered'),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'Select Location nearby' })).toBeVisible();
  // These two checks for absence come after the texts above were seen: on a page not yet drawn
  // they would pass at once.
  await expect(button(page, 'Select Address')).toHaveCount(0);
  await expect(button(page, 'Offers')).toHaveCount(0);
  guard.check();
});

test('search finds products and categories; a category opens its list', async ({
  page,
  request,
}) => {
  const guard = await openAsGuest(page, posta);
  const categories = await post<Named[]>(request, '/api/getCategories', {
    search_item: '',
    pageNo: '1',
  });
  const category = categories.data![0]!;
  await page.getByRole('search', { name: 'Search' }).click();
  // Home stays mounted under the search screen with its read-only bar
  const field = page.locator('input[aria-label="Search products"]:not([readonly])');
  // The field must take the focus by itself when the search screen opens; the test does not click
  // into it.
  await expect(field).toBeFocused();
  await expect(page.getByText('Enter key to search product or category')).toBeVisible();

  const product = (await firstProductOf(request, category._id))!;
  // The first twelve characters stand for a half-typed search, sent key by key as a person would
  // type them.
  await field.pressSequentially(product.name.slice(0, 12));
  await expect(page.getByRole('button', { name: `VIEW ${product.name}` })).toBeVisible();
  // Typing adds to what is in the field, so without clearing it the category's name would follow
  // the product's.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await field.pressSequentially(category.name);
  // Products are offered through a "VIEW" button; a category must appear under its plain name,
  // which is clicked next.
  await expect(
    page.getByRole('button', { name: new RegExp(`^VIEW ${escape(category.name)}$`) }),
  ).toHaveCount(0);
  await button(page, category.name).click();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  guard.check();
});

test('offers append a page when scrolled to the end', async ({ page }) => {
  const guard = await openAsGuest(page, posta);
  await button(page, 'Offers').click();
  await expect(page.getByRole('heading', { name: 'Offer on Products' })).toBeVisible();
  const views = page.getByRole('button', { name: /^VIEW / });
  await expect(views.first()).toBeVisible();
  // The size of the first page is measured instead of assumed, so the test holds for any page
  // length.
  const firstPage = await views.count();
  const list = page.getByTestId('offer-list');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before
  // scrolling.
  await list.hover();
  // Scrolls at most ten times, pausing 300 ms after each, and stops as soon as more offers are
  // there. If none arrive in those three seconds or so, the check after the loop fails.
  for (let i = 0; i < 10 && (await views.count()) <= firstPage; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  expect(await views.count()).toBeGreaterThan(firstPage);
  guard.check();
});

test('a closed shop shows its text until "Continue"', async ({ page, request }) => {
  const closed = 'We are closed for today. Orders open again at 8 am.';
  // Switched off before the app opens, so the guest meets the notice on arrival.
  await request.post('/sandbox/availability', { multipart: { value: 'off', message: closed } });
  try {
    const guard = await openAsGuest(page, posta);
    await expect(page.getByText(closed)).toBeVisible();
    await button(page, 'Continue').click();
    await expect(page.getByText(closed)).toHaveCount(0);
    guard.check();
  } finally {
    // The switch lives on the server and outlasts this test, so it is turned on again even when a
    // check above fails.
    await request.post('/sandbox/availability', { multipart: { value: 'on' } });
  }
});

/** The first product of a category's first sub-category, as the sandbox lists it. */
async function firstProductOf(request: APIRequestContext, categoryId: string) {
  const tabs = await post<(Named & { category_id: string })[]>(request, '/api/getSubCategories', {
    category_id: categoryId,
  });
  const tab = tabs.data![0]!;
  const products = await post<Named[]>(request, '/api/getProducts', {
    category_id: tab.category_id,
    sub_category_id: tab._id,
    search_item: '',
    pageNo: '1',
  });
  // Undefined when the sub-category has no products; the caller asserts that there is one.
  return products.data![0];
}

/**
 * Puts a backslash before characters special to a pattern: "Rice (Kyela)" becomes "Rice
 * \(Kyela\)". Within this module it hides the built-in escape(), which would percent-encode the
 * text instead.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
