/*
 * Follows the delivery address through the app in a browser: searching a place, taking the
 * browser's position, and adding, editing, choosing and deleting saved addresses. Positions come
 * from the sandbox's own gazetteer, two places inside the service area and two outside, so the
 * tests and the server share one set of coordinates. Most tests start with `open`, which fixes the
 * position and the sign-in before the app loads. They then check what the screens show, what the
 * save requests post and what is left in localStorage for Home and the checkout. The sandbox is
 * reset before each test, and the card counts rest on that.
 */
import { type Page, type Request, expect, test } from '@playwright/test';

import { PLACES, insideServiceArea } from '../sandbox/services/gazetteer';

import { type User, signInOnServer } from './serverSupport';
import { button, guardPage, startAs } from './support';

/**
 * The ids carry a prefix: `place('posta')` looks for "place-posta". An id that is not in the list
 * gives undefined despite the `!`, and fails when its coordinates are first read.
 */
const place = (id: string) => PLACES.find((entry) => entry.id === `place-${id}`)!;
/**
 * Bagamoyo and Kimara stand for positions outside the service area, Posta and Upanga for positions
 * inside it.
 */
const bagamoyo = place('bagamoyo');
const kimara = place('kimara');
const posta = place('posta');
const upanga = place('upanga');

/**
 * Opens the app at a browser position, as a guest or as the given customer, with the stored
 * sign-in in place before the first load. Every Places request is kept for inspection.
 */
async function open(page: Page, position: { lat: number; lng: number }, user: User | null) {
  // Permission and position are set before `startAs`, so the app has both from its first load.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: position.lat, longitude: position.lng });
  const places: Request[] = [];
  // Listening starts before the app loads, so early requests are caught too. The match is on the
  // path, whatever host the request goes to.
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/place/')) places.push(request);
  });
  const guard = await guardPage(page);
  await startAs(page, user);
  // `places` is the live array: it goes on filling after the return, so a test reads it at its
  // end.
  return { guard, places };
}

/** Types into the place search and takes the suggestion that names the place. */
async function searchPlace(page: Page, placeholder: string, text: string, suggestion: RegExp) {
  const field = page.getByRole('textbox', { name: placeholder });
  // Clears what an earlier search in the same test left in the box.
  await field.fill('');
  // Typed key by key, so the field gets the part-words a person would give it and can offer
  // suggestions.
  await field.pressSequentially(text, { delay: 30 });
  await button(page, suggestion).click();
}

// If the gazetteer or the area changed, the journeys would fail in confusing ways; this names the
// cause first.
test.beforeAll(() => {
  // the fixtures must sit where the journeys say they do
  expect(insideServiceArea(bagamoyo.lat, bagamoyo.lng)).toBe(false);
  expect(insideServiceArea(kimara.lat, kimara.lng)).toBe(false);
  expect(insideServiceArea(posta.lat, posta.lng)).toBe(true);
  expect(insideServiceArea(upanga.lat, upanga.lng)).toBe(true);
});

// The seeded customer has two addresses, and the tests add to them and delete from them, so counts
// such as 2 and 3 hold only from a fresh start.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test('a guest outside the area searches a place nearby and shops there', async ({ page }) => {
  const { guard, places } = await open(page, bagamoyo, null);
  await page.getByRole('link', { name: 'Select Location nearby' }).click();

  await expect(page.getByText('Type address nearest to below areas')).toBeVisible();
  // Also shows that the screen has loaded. The checks for nothing shown that follow would pass at
  // once on an empty page.
  await expect(page.getByText('Velmora Kariakoo')).toBeVisible();
  // the opening test at 0, 0 says nothing, and a guest has no saved addresses to offer
  await expect(page.getByTestId('message-line')).toHaveCount(0);
  await expect(button(page, 'Select Address')).toHaveCount(0);

  // A part of the name is enough to be offered Kimara, which lies outside the area: the choice is
  // refused and the search screen stays.
  await searchPlace(page, 'Search Location', 'Kimar', /^Kimara, /);
  const oops = page.getByText('Oops! Your Searched Location is not in our service Area');
  await expect(oops).toBeVisible();
  await expect(page.getByText('Velmora Kariakoo')).toBeVisible();
  // shown for two seconds
  await expect(oops).toBeHidden({ timeout: 3500 });

  // Posta lies inside, so the same steps now lead to Home, which shows the street address of the
  // place and not the text of the suggestion.
  await searchPlace(page, 'Search Location', 'Post', /^Posta, /);
  await expect(
    page.getByRole('button', { name: 'Location Samora Avenue, Posta, Dar es Salaam, Tanzania' }),
  ).toBeVisible();
  await expect(page.getByRole('search', { name: 'Search' })).toBeVisible();
  await expect(button(page, 'Offers')).toBeVisible();

  // suggestions and details went to the Google host of the settings with its key alone
  expect(places.length).toBeGreaterThan(1);
  for (const request of places) {
    const url = new URL(request.url());
    // In this run the configured host is the page's own origin.
    expect(url.origin).toBe(new URL(page.url()).origin);
    // `get` returns the first value and would hide a second key, so the values are counted first.
    expect(url.searchParams.getAll('key')).toHaveLength(1);
    expect(url.searchParams.get('key')).toMatch(/^.{39}$/);
    expect(url.searchParams.has('types')).toBe(false);
  }
  guard.check();
});

// The same button is pressed twice without a reload, and the browser's position is moved in
// between.
test('the pin button takes the browser position: outside it says so, inside it is looked up', async ({
  page,
}) => {
  const { guard } = await open(page, bagamoyo, null);
  await page.getByRole('link', { name: 'Select Location nearby' }).click();
  await expect(page.getByText('Velmora Kariakoo')).toBeVisible();

  await button(page, 'Use my current location').click();
  const oops = page.getByText('Oops! your Current Location is not in our service Area');
  await expect(oops).toBeVisible();
  // The message stays for two seconds; 3.5 leaves a margin, yet still fails if it does not go away
  // by itself.
  await expect(oops).toBeHidden({ timeout: 3500 });

  // Changes the position under the running page, so the next press must ask the browser again
  // rather than reuse the earlier answer.
  await page.context().setGeolocation({ latitude: upanga.lat, longitude: upanga.lng });
  await button(page, 'Use my current location').click();
  await expect(
    page.getByRole('button', {
      name: 'Location United Nations Road, Upanga, Dar es Salaam, Tanzania',
    }),
  ).toBeVisible();
  await expect(button(page, 'Offers')).toBeVisible();
  guard.check();
});

/** The stored hand-over values, as Home and the checkout read them. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** On the address editor: Upanga searched, a street, " Office" and an area typed, then saved. */
async function addUpangaOffice(page: Page) {
  // The caller must already be on the editor; both tests that use this come from "Select Address"
  // and land there again after the save.
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  // Taking the suggestion supplies the address, the postal code and the point. The test types none
  // of these, so finding them in the request shows that they came from the place.
  await searchPlace(page, 'Enter Address', 'Upan', /^Upanga, /);
  await page.getByRole('textbox', { name: 'Home No/ Street No' }).fill('Plot 7, Mindu Street');
  await button(page, 'Address Type').click();
  await expect(page.getByText('Please select address type')).toBeVisible();
  await button(page, 'Office').click();
  await page.getByRole('textbox', { name: 'Area/ Locality' }).fill('Upanga West');
  // The wait is set up before the click and awaited after it; the other way round, the request
  // could be gone before anyone listened.
  const saved = page.waitForRequest('**/api/addAddress');
  await button(page, 'SUBMIT').click();
  const fields = (await saved).postData() ?? '';
  for (const [name, value] of [
    ['address_type', ' Office'],
    ['address', 'United Nations Road, Upanga, Dar es Salaam, Tanzania'],
    ['street_no', 'Plot 7, Mindu Street'],
    ['area', 'Upanga West'],
    ['zip_code', '11104'],
    ['lat', String(upanga.lat)],
    ['lng', String(upanga.lng)],
  ]) {
    // The body is multipart: a field's name, an empty line, its value, a line break. For the area
    // that is `name="area"`, the empty line, then "Upanga West". With breaks on both sides the
    // value must match whole, so the space in front of "Office" counts and "11104" would not pass
    // for a longer code.
    expect(fields).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  }
  // A new address has no id yet; the edit further down posts one.
  expect(fields).not.toContain('name="address_id"');
}

test('a customer adds an address from the address choice and chooses it for delivery', async ({
  page,
  request,
}) => {
  const user = await signInOnServer(request, { deviceId: 'e2e-address' });
  // Starting outside the area keeps the browser's position from becoming the delivery place, so
  // what Home shows comes from the address book.
  const { guard } = await open(page, bagamoyo, user);
  // outside the area Home falls back on the default address, Haile Selassie Road in Masaki
  await expect(page.getByRole('button', { name: /^Location Haile Selassie Road/ })).toBeVisible();
  await page.getByRole('button', { name: /^Location / }).click();
  await button(page, 'Select Address').click();
  await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(2);

  await button(page, 'Add Address').click();
  await addUpangaOffice(page);

  await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
  // The card's name is made of the type, the address and the postal code; the street and area
  // typed in the editor are not part of it.
  const card = button(page, 'Office, United Nations Road, Upanga, Dar es Salaam, Tanzania, 11104');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(3);
  await card.click();
  // back where the choice was opened, with the choice handed over
  await expect(page.getByRole('heading', { name: 'Search Location' })).toBeVisible();
  // localStorage holds text, so the flag is the string "true" and not a boolean.
  expect(await stored(page, 'selectedAddress')).toBe('true');
  expect(await stored(page, 'currentlocation')).toBe(
    'United Nations Road, Upanga, Dar es Salaam, Tanzania',
  );
  // If the key is missing, the fallback parses to null and the match fails plainly. Other fields
  // of the record, such as its id, may be there without failing it.
  expect(JSON.parse((await stored(page, 'deliveryAddress')) ?? 'null')).toMatchObject({
    address_type: ' Office',
    address: 'United Nations Road, Upanga, Dar es Salaam, Tanzania',
    area: 'Upanga West',
    zip_code: '11104',
  });
  // Home has to show the chosen address now, although the browser is still in Bagamoyo.
  await button(page, 'Back').click();
  await expect(
    page.getByRole('button', {
      name: 'Location United Nations Road, Upanga, Dar es Salaam, Tanzania',
    }),
  ).toBeVisible();
  guard.check();
});

// The same address choice as in the test before, opened from another place: here choosing a card
// must lead back to the checkout and not to the location search.
test('from the checkout a customer adds an address, chooses it, and the checkout shows it', async ({
  page,
  request,
}) => {
  const user = await signInOnServer(request, { deviceId: 'e2e-address' });
  // Posta is inside the area, so the customer can go straight to the seeded cart.
  const { guard } = await open(page, posta, user);
  await button(page, /^Cart, \d+$/).click();
  await button(page, 'Order Now').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  // the address book's default is not a delivery address until one is chosen
  await expect(page.getByTestId('delivery-address')).toHaveCount(0);

  await button(page, 'Select Address').click();
  await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await button(page, 'Add Address').click();
  await addUpangaOffice(page);

  await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(3);
  await button(page, 'Office, United Nations Road, Upanga, Dar es Salaam, Tanzania, 11104').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('delivery-address')).toContainText(
    'United Nations Road, Upanga, Dar es Salaam, Tanzania',
  );
  guard.check();
});

/**
 * The text of a seeded record, with the postal code inside it. Looking up Posta gives the same
 * street without the code, so the two can be told apart on Home.
 */
const POSTA_OFFICE = 'Samora Avenue, Posta, Dar es Salaam 11101, Tanzania';

/** The account tab's address book; the account screen is the way in. */
async function openAddressBook(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  // Takes the first match, as an action on several matches would throw.
  await page.getByText('My Addresses', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'My Addresses' })).toBeVisible();
}

// Three changes in a row, each resting on the last: the edited address becomes the default, which
// leaves the former default free to be deleted.
test('the address book edits, makes default and deletes an address', async ({ page, request }) => {
  const user = await signInOnServer(request, { deviceId: 'e2e-address' });
  const { guard } = await open(page, posta, user);
  await expect(button(page, 'Offers')).toBeVisible();
  await openAddressBook(page);
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  // the default address carries the mark and no "Make Default"
  await expect(page.getByTestId('default-label')).toHaveCount(1);
  // Two cards and one such button: the default has none.
  await expect(page.getByRole('button', { name: /^Make Default: / })).toHaveCount(1);

  // an edit without a new search posts the record's own point and postal code
  await button(page, `Edit address: ${POSTA_OFFICE}`).click();
  await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
  // The search box opens empty even for a saved address, so the address posted below has to come
  // from the record.
  await expect(page.getByRole('textbox', { name: 'Enter Address' })).toHaveValue('');
  const area = page.getByRole('textbox', { name: 'Area/ Locality' });
  await expect(area).toHaveValue('Posta');
  await area.fill('Posta, city centre');
  const edited = page.waitForRequest('**/api/editAddress');
  await button(page, 'SUBMIT').click();
  const fields = (await edited).postData() ?? '';
  // The area is the one value changed; the others must come back as stored, and the id marks the
  // request as an edit of that record.
  for (const [name, value] of [
    ['address_type', ' Office'],
    ['address', POSTA_OFFICE],
    ['area', 'Posta, city centre'],
    ['zip_code', '11101'],
    ['lat', '-6.816'],
    ['lng', '39.289'],
    ['address_id', 'a1002'],
  ]) {
    expect(fields).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  }
  await expect(page.getByRole('heading', { name: 'My Addresses' })).toBeVisible();

  await button(page, `Make Default: ${POSTA_OFFICE}`).click();
  await expect(page.getByText('Marked as default')).toBeVisible();
  // Making an address the default leaves the address book by itself, so the wait comes before Home
  // is opened.
  await expect(page.getByRole('heading', { name: 'My Addresses' })).toBeHidden();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: `Location ${POSTA_OFFICE}` })).toBeVisible();

  await openAddressBook(page);
  // The mark has moved: the former default now offers what it lacked before.
  await expect(page.getByRole('button', { name: /^Make Default: Haile Selassie/ })).toBeVisible();
  await button(page, /^Delete address: Haile Selassie/).click();
  await expect(page.getByText('You Want to delete')).toBeVisible();
  await button(page, 'OK').click();
  // One of the two is gone; the edited address, now the default, remains.
  await expect(page.getByTestId('address-card')).toHaveCount(1);
  await expect(page.getByText('Address deleted.')).toBeVisible();
  // the checkout has no delivery address until one is chosen again
  expect(await stored(page, 'deliveryAddress')).toBe('null');
  await page.getByRole('tab', { name: 'Home' }).click();
  await button(page, /^Cart, \d+$/).click();
  await button(page, 'Order Now').click();
  await expect(page.getByText('Bill Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('delivery-address')).toHaveCount(0);
  await expect(button(page, 'Select Address')).toBeVisible();
  guard.check();
});

test('a location refused is told as refused on Home and the address choice, with the search offered', async ({
  page,
}) => {
  // the browser refuses the position: no permission is granted
  await page.context().clearPermissions();
  // Does the set-up by hand, because `open` would grant the permission this test has to do
  // without.
  const guard = await guardPage(page);
  await startAs(page, null);
  await expect(page.getByText('Permission Denied to Access Location')).toBeVisible();
  // A refusal must not be told as being outside the area, since the app does not know where the
  // customer is.
  await expect(page.getByText('You Are not in Service Area')).toHaveCount(0);

  await page.getByRole('link', { name: 'Search a place instead' }).click();
  await expect(page.getByRole('heading', { name: 'Search Location' })).toBeVisible();
  await expect(page.getByText('Velmora Kariakoo')).toBeVisible();
  await button(page, 'Use my current location').click();
  // Takes the note that is showing, should another screen still hold one in the DOM.
  const note = page.getByTestId('position-note').filter({ visible: true });
  await expect(note).toContainText('Permission Denied to Access Location');
  await expect(
    page.getByText('Oops! your Current Location is not in our service Area'),
  ).toHaveCount(0);
  // On Home the offer of the same name is a link to this screen; here it is a button that puts the
  // cursor in the search box.
  await note.getByRole('button', { name: 'Search a place instead' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Location' })).toBeFocused();

  // Searching needs no position, so the guest reaches Home with the permission still refused.
  await searchPlace(page, 'Search Location', 'Post', /^Posta, /);
  await expect(
    page.getByRole('button', { name: 'Location Samora Avenue, Posta, Dar es Salaam, Tanzania' }),
  ).toBeVisible();
  guard.check();
});

// Tries the button twice on the same open form, first refused and then allowed, to see that the
// refusal leaves nothing behind.
test('"Use my current location" on Add Address shows the place found before it is saved', async ({
  page,
  request,
}) => {
  const user = await signInOnServer(request, { deviceId: 'e2e-address' });
  const { guard } = await open(page, upanga, user);
  await expect(button(page, 'Offers')).toBeVisible();
  await openAddressBook(page);
  await button(page, 'Add new Address').click();
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();

  // refused first: said so, nothing taken
  await page.context().clearPermissions();
  await button(page, 'Use my current location').click();
  await expect(page.getByTestId('position-note')).toContainText(
    'Permission Denied to Access Location',
  );
  await expect(page.getByTestId('accepted-address')).toHaveCount(0);

  // Grants the permission again without a reload; the position set by `open` still holds, so the
  // browser now reports Upanga.
  await page.context().grantPermissions(['geolocation']);
  await button(page, 'Use my current location').click();
  // The earlier refusal must disappear once a position is found.
  await expect(page.getByTestId('position-note')).toHaveCount(0);
  await expect(page.getByTestId('accepted-address')).toContainText(
    'United Nations Road, Upanga, Dar es Salaam, Tanzania',
  );
  const saved = page.waitForRequest('**/api/addAddress');
  await button(page, 'SUBMIT').click();
  const fields = (await saved).postData() ?? '';
  // No place was searched here, so these three can only have come from the position. The point
  // posted is the browser's own, and the address is the one shown before saving.
  for (const [name, value] of [
    ['address', 'United Nations Road, Upanga, Dar es Salaam, Tanzania'],
    ['lat', String(upanga.lat)],
    ['lng', String(upanga.lng)],
  ]) {
    expect(fields).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  }
  await expect(page.getByRole('heading', { name: 'My Addresses' })).toBeVisible();
  guard.check();
});
