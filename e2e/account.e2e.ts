/*
 * Drives the account area in a real browser, as a guest and as a signed-in customer, against a
 * sandbox server that is reset before each test. The checks look at both sides: what the screen
 * shows, and the exact multipart fields the app posts, which the helpers at the top decode from
 * the raw request. Waits for a request, response, tab or file chooser are started before the click
 * that causes them and awaited afterwards. Each test sets up its page guard before the app is
 * opened and checks it as the last step.
 */
import path from 'node:path';

import { type Page, type Request, expect, test } from '@playwright/test';

import { DEMO_PASSWORD, signInOnServer } from './serverSupport';
import { field, guardPage, shownButton, startAs } from './support';

/**
 * Built from this file's own directory, so the fixture is found whatever directory the test run
 * starts in.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'photo.png');

test.beforeEach(async ({ request }) => {
  // one journey changes the demo password
  const reset = await request.post('/sandbox/reset');
  // A failed reset stops the test here, before it can run on data left by an earlier one, such as
  // the changed phone number or notification switches.
  expect(reset.ok()).toBe(true);
});

/**
 * A missing `filename` is what marks a plain text field. The body stays a Buffer because image
 * bytes would not survive decoding as text.
 */
type Part = { name: string; filename?: string; type?: string; body: Buffer };

/** The parts of a multipart request, files included. */
function parts(request: Request): Part[] {
  // A request without a body becomes an empty buffer, in which no marker is found, so the result
  // is an empty list and not an error.
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  const boundary = /boundary=([^;]+)/.exec(request.headers()['content-type'] ?? '')?.[1];
  if (!boundary) return [];
  const found: Part[] = [];
  const marker = Buffer.from(`--${boundary}`);
  let start = body.indexOf(marker);
  // Each part lies between two markers. The last marker has no successor, which ends the loop.
  while (start !== -1) {
    const next = body.indexOf(marker, start + marker.length);
    if (next === -1) break;
    // The 2 added skips the line break after the marker, and the 2 taken off drops the one before
    // the next marker. With the marker `--abc` at offset 0, the part starts at 0 + 5 + 2 = 7.
    const chunk = body.subarray(start + marker.length + 2, next - 2);
    // The first blank line separates the part's headers from its content; its four bytes are
    // skipped when the body is cut. Later blank lines belong to the content.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    // The `name` pattern would also match inside `filename="..."`, so it relies on `name` coming
    // first in the header, as browsers write it.
    found.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(head)?.[1],
      type: /Content-Type: ([^\r\n]+)/i.exec(head)?.[1],
      body: chunk.subarray(split + 4),
    });
    start = next;
  }
  return found;
}

/** Width and height from a JPEG's frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | undefined {
  // The first two bytes are the start-of-image marker, which has no length; the segments begin
  // after it.
  let at = 2;
  while (at + 9 < jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    // These markers open a frame header: marker (2 bytes), length (2), precision (1), then height
    // at +5 and width at +7, each two bytes. The loop condition keeps those reads inside the
    // buffer.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker. A segment at offset 2 with
    // length 16 therefore leads to 2 + 2 + 16 = 20.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return undefined;
}

/**
 * Order and duplicates are kept, so comparing with `toEqual` also catches a reordered or
 * additional text field. Files are left out and have to be checked through `parts`.
 */
const fields = (request: Request) =>
  parts(request)
    .filter((part) => part.filename === undefined)
    .map((part) => [part.name, part.body.toString('utf8')]);

/**
 * Call this before the action that posts and await it afterwards: a request sent before the wait
 * begins is not seen.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().endsWith(`/api/${path}`));

async function openAccount(page: Page) {
  await page.getByLabel('Account', { exact: true }).first().click();
  // This entry is there for guests and customers alike, so its appearance tells that the list is
  // drawn in either case.
  await expect(shownButton(page, "FAQ's")).toBeVisible();
}

/**
 * The order here is the order of the result of `shownEntries`; the test says nothing about the
 * order on the screen.
 */
const entryLabels = [
  'Change Password',
  'My Addresses',
  'Login',
  'Notification Settings',
  "FAQ's",
  'Terms & Conditions',
  'Privacy policy',
  'Contact Us',
  'Log Out',
];

async function shownEntries(page: Page) {
  const shown: string[] = [];
  for (const label of entryLabels) {
    // `count()` does not wait, so the list must already be drawn. `openAccount` takes care of
    // that.
    if ((await shownButton(page, label).count()) > 0) shown.push(label);
  }
  return shown;
}

test('1. a guest sees only the guest entries, and " Login" opens the sign-in', async ({ page }) => {
  const guard = await guardPage(page);
  await startAs(page, null);
  await openAccount(page);
  await expect(page.getByText('Guest User')).toBeVisible();
  await expect(page.getByText('guest@velmora.test')).toBeVisible();
  // The whole list is compared, so an entry meant for customers, such as "Log Out", would fail the
  // test as much as a missing one.
  expect(await shownEntries(page)).toEqual([
    'Login',
    "FAQ's",
    'Terms & Conditions',
    'Privacy policy',
    'Contact Us',
  ]);
  await expect(shownButton(page, 'Edit Profile')).toHaveCount(0);

  // the shop's terms open in a browser tab of their own
  const tab = page.context().waitForEvent('page');
  await shownButton(page, 'Terms & Conditions').click();
  const terms = await tab;
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  expect(new URL(terms.url()).pathname).toBe('/terms_and_conditions');
  await terms.close();

  await shownButton(page, 'Login').click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  guard.check();
});

test('2. the photo, the phone number and the logout', async ({ page, request }) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-account' });
  await startAs(page, user);
  await openAccount(page);
  await expect(page.getByText('Neema Mollel')).toBeVisible();

  // a photo through the file chooser goes up at once as a 300 × 400 JPEG without EXIF
  await shownButton(page, 'Change photo').first().click();
  const chooser = page.waitForEvent('filechooser');
  await shownButton(page, 'Gallery').click();
  // Choosing the file is enough to send it, with no save button in between, so the wait has to
  // start before `setFiles`.
  const upload = posted(page, 'editProfile');
  await (await chooser).setFiles(PHOTO);
  const sent = await upload;
  const image = parts(sent).find((part) => part.name === 'image');
  expect(image?.type).toBe('image/jpeg');
  // The declared type alone proves little; these opening bytes show that the content really is a
  // JPEG although a PNG was chosen.
  expect([...(image?.body.subarray(0, 3) ?? [])]).toEqual([0xff, 0xd8, 0xff]);
  expect(image?.body.includes('Exif')).toBe(false);
  expect(jpegSize(image!.body)).toEqual({ width: 300, height: 400 });
  // The photo goes up alone: none of the phone fields of the profile form travel with it.
  expect(fields(sent)).toEqual([['user_id', user._id]]);
  const photo = page.getByTestId('profile-photo').filter({ visible: true }).locator('img');
  // The picture's address changes only once the upload has been answered, so it is polled and not
  // read once.
  await expect.poll(() => photo.getAttribute('src')).toMatch(/u1001-[0-9a-f]+\.jpg$/);

  // a new number behind another calling code
  await shownButton(page, 'Edit Profile').click();
  await shownButton(page, 'Country TZ +255').click();
  await page.getByLabel('Enter country name').fill('Kenya');
  await shownButton(page, 'Kenya').click();
  await expect(page.getByTestId('country-picker')).toBeHidden();
  await field(page, 'Phone number').fill('722000111');
  const update = posted(page, 'editProfile');
  await shownButton(page, 'Update Profile').click();
  // `onlyMobile` is the number as typed, and `mobile` puts the calling code in front: +254 and
  // 722000111 give +254722000111.
  expect(fields(await update)).toEqual([
    ['user_id', user._id],
    ['onlyMobile', '722000111'],
    ['mobile', '+254722000111'],
    ['countryCode', 'KE'],
    ['callingCode', '+254'],
  ]);
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  // Asks the server directly, so the test doesn't rest on the success message alone.
  const info = await request.post('/api/getUserInfo', { multipart: { user_id: user._id } });
  expect(((await info.json()) as { data: { mobile: string } }).data.mobile).toBe('+254722000111');

  // "Log Out" → "OK" → the user-type choice
  await shownButton(page, 'Back').click();
  await shownButton(page, 'Log Out').click();
  await expect(page.getByText('You Want to Logout')).toBeVisible();
  const logout = posted(page, 'logout');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(fields(await logout)).toEqual([['user_id', user._id]]);
  await expect(page.getByRole('button', { name: 'Choose User' })).toBeVisible();
  // A removed key and an empty string both count as signed out.
  expect(await page.evaluate(() => localStorage.getItem('userToken') ?? '')).toBe('');
  guard.check();
});

test('3. a changed password signs out, and the new one signs in', async ({ page, request }) => {
  const guard = await guardPage(page);
  await startAs(page, await signInOnServer(request, { deviceId: 'e2e-account' }));
  await openAccount(page);
  await shownButton(page, 'Change Password').click();
  await field(page, 'Existing Password').fill(DEMO_PASSWORD);
  await field(page, 'New Password').fill('mpya2026');
  await field(page, 'Confirm new Password').fill('mpya2026');
  await shownButton(page, 'SUBMIT').click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  // Reaching the user-type choice shows that the session has ended. Signing in below with the new
  // password then shows that the server stored it.
  await expect(page.getByRole('button', { name: 'Choose User' })).toBeVisible();

  await page.getByRole('radio', { name: 'Customer' }).click();
  await page.getByRole('button', { name: 'Choose User' }).click();
  await field(page, 'Email').fill('demo@velmora.test');
  await field(page, 'Password').fill('mpya2026');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByLabel('Orders').first()).toBeVisible();
  guard.check();
});

test('4. notification switches, the questions and a message to the shop', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-account' });
  await startAs(page, user);
  await openAccount(page);

  const status = page.waitForResponse((response) =>
    response.url().endsWith('/api/getNotificationStatus'),
  );
  await shownButton(page, 'Notification Settings').click();
  // The switches are read only after the saved state has arrived; before that they could still
  // show their initial position.
  await status;
  const email = page.getByRole('switch', { name: 'Email Notification' });
  const push = page.getByRole('switch', { name: 'Allow Notification' });
  await expect(push).toBeVisible();
  // Both switches are posted on every change, so the untouched one must keep its value. If both
  // are on, turning email off posts 0 for email and 1 for push.
  const pushBefore = (await push.isChecked()) ? '1' : '0';
  const emailAfter = (await email.isChecked()) ? '0' : '1';
  const saved = posted(page, 'manageNotifications');
  await email.click();
  expect(fields(await saved)).toEqual([
    ['user_id', user._id],
    ['email_notification_access', emailAfter],
    ['notification_access', pushBefore],
  ]);
  await expect(page.getByText('Your notification settings are saved.')).toBeVisible();
  await shownButton(page, 'Back').click();

  await shownButton(page, "FAQ's").click();
  // The locator is evaluated afresh at each use. `visible` leaves out matching elements that are
  // in the page but not shown.
  const heads = page.locator('[aria-expanded]').filter({ visible: true });
  await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
  await heads.first().click();
  await expect(heads.first()).toHaveAttribute('aria-expanded', 'false');
  await heads.nth(1).click();
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await shownButton(page, 'Back').click();

  await shownButton(page, 'Contact Us').click();
  await expect(field(page, 'User name')).toHaveValue('Neema Mollel');
  await field(page, 'Enter Message').fill('Please bring the rice before noon.');
  const contact = posted(page, 'contactUs');
  await shownButton(page, 'SUBMIT').click();
  expect(fields(await contact)).toEqual([
    ['user_id', user._id],
    ['name', 'Neema Mollel'],
    ['email', 'demo@velmora.test'],
    ['message', 'Please bring the rice before noon.'],
  ]);
  await expect(page.getByText(/^Asante, Neema Mollel!/)).toBeVisible();
  // Sending clears the message but keeps the email, so a second message needs no retyping.
  await expect(field(page, 'Enter Message')).toHaveValue('');
  await expect(field(page, 'Email')).toHaveValue('demo@velmora.test');
  guard.check();
});
