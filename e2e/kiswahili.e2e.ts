/*
 * Walks a customer and then a delivery executive through the app in Kiswahili and looks for
 * English left on the screens. The text catalogues are compared once, at load, to build the set of
 * English texts whose Kiswahili differs; at each stop the visible texts and labels are read from
 * the page and looked up in that set. A screen has to be awaited before it is read, since the
 * reading itself does not wait. The state on the server is reset before each test, because both
 * place orders.
 */
import { type Page, expect, test } from '@playwright/test';

import { accountTexts } from '../src/screens/account/texts';
import { authTexts } from '../src/screens/auth/shared/authTexts';
import { checkoutTexts } from '../src/screens/checkout/texts';
import { driverTexts } from '../src/screens/driver/driverTexts';
import { orderTexts } from '../src/screens/orders/orderTexts';
import { catalogueTexts } from '../src/screens/shop/shared/texts';
import { cartTexts } from '../src/screens/shop/cart/cartRules';
import { appTextsEn } from '../src/ui/AppConstants.en';
import { appTextsSw } from '../src/ui/AppConstants.sw';
import { defaultAddress } from './checkoutSupport';
import { DEMO_PASSWORD, placeCashOrder, post, signInOnServer } from './serverSupport';
import { field, guardPage, openChooseUser, shownButton, tab } from './support';

// a browser that prefers Kiswahili, in Kariakoo (inside the service area)
test.use({
  locale: 'sw-TZ',
  geolocation: { latitude: -6.816, longitude: 39.28 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

/** Every English text of the catalogues that Kiswahili words otherwise. */
function englishOnly(): Set<string> {
  const found = new Set<string>();
  // Follows both tables down the same keys. Only a leaf that is a string on both sides can be
  // added, so a text without a Kiswahili partner, or one built by a function, is never looked for.
  const walk = (en: unknown, sw: unknown) => {
    if (typeof en === 'string') {
      // A word spelt alike in both languages is left out, or a correct Kiswahili screen would fail
      // on it.
      if (typeof sw === 'string' && en.trim() !== sw.trim() && en.trim() !== '') {
        found.add(en.trim());
      }
    } else if (en && typeof en === 'object') {
      // Arrays are walked too, by index. Where the Kiswahili branch is absent, sw stays undefined
      // all the way down.
      for (const [key, value] of Object.entries(en)) {
        walk(value, (sw as Record<string, unknown> | undefined)?.[key]);
      }
    }
  };
  walk(appTextsEn, appTextsSw);
  for (const table of [
    accountTexts,
    authTexts,
    checkoutTexts,
    driverTexts,
    orderTexts,
    catalogueTexts,
    cartTexts,
  ]) {
    walk(table.en, table.others.sw);
  }
  return found;
}
const ENGLISH = englishOnly();

/** Fails when the screen on top shows or names (for screen readers) a fixed English text. */
async function noEnglish(page: Page, where: string) {
  // The texts are gathered in the page but compared here, as the set lives in the test process.
  const shown = await page.evaluate(() => {
    const texts: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // offsetParent is null under display: none, but also for a fixed element, which may well be
      // on screen, so that kind is kept.
      if (element.offsetParent === null && getComputedStyle(element).position !== 'fixed') continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value.trim());
      }
      // Only an element's own text nodes are read. Its textContent would join the texts of its
      // children, and the joined string would match no single entry.
      for (const node of element.childNodes) {
        if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
          texts.push(node.textContent.trim());
        }
      }
    }
    return texts;
  });
  // The match is on the whole text: a catalogue entry inside a longer string goes unnoticed. The
  // set drops repeats, so each text is reported once.
  expect(
    [...new Set(shown)].filter((text) => ENGLISH.has(text)),
    `English texts on ${where}`,
  ).toEqual([]);
}

test('in Kiswahili: the slides, the sign-in, a cash order and the order list, then English at once', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await page.goto('/');
  // index.html says "en" until the app has settled the language, after its scripts ran
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('sw');
  const done = page.getByRole('button', { name: 'Tayari' });
  const next = page.getByRole('button', { name: 'Endelea' });
  await expect(next.or(done).first()).toBeVisible();
  await noEnglish(page, 'the slides');
  // Works for any number of slides: each try clicks Next if it is there and gives the last button
  // a second to appear, for up to 20 seconds in all.
  await expect(async () => {
    if (await next.isVisible()) await next.click();
    await expect(done).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await done.click();

  await page.getByRole('radio', { name: 'Mteja' }).click();
  await noEnglish(page, 'the user choice');
  await page.getByRole('button', { name: 'Chagua mtumiaji' }).click();
  await expect(page.getByText('Karibu!')).toBeVisible();
  await noEnglish(page, 'the sign-in');
  await field(page, 'Barua pepe').fill('demo@velmora.test');
  await field(page, 'Nenosiri').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Ingia', exact: true }).click();
  await expect(tab(page, 'Oda')).toBeVisible();
  await noEnglish(page, 'Home');

  // the checkout takes the saved address the address screens would hand it
  const user = await signInOnServer(request, { deviceId: 'e2e-kiswahili' });
  const address = await defaultAddress(request, user._id);
  await page.evaluate(
    (text) => localStorage.setItem('deliveryAddress', text),
    JSON.stringify(address),
  );
  await shownButton(page, /^Kikapu/).click();
  await expect(page.getByText('Kikapu changu', { exact: true })).toBeVisible();
  await noEnglish(page, 'the cart');
  await shownButton(page, 'Agiza sasa').click();
  await expect(page.getByText('Maelezo ya bili', { exact: true })).toBeVisible();
  // Read too early, the checkout could still be loading, and the check could pass without having
  // seen its texts.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await noEnglish(page, 'the checkout');
  await shownButton(page, 'Thibitisha oda').click();
  await expect(page.getByRole('link', { name: 'Rudi' })).toBeVisible();
  await noEnglish(page, 'the thanks');
  await page.getByRole('link', { name: 'Rudi' }).click();

  await tab(page, 'Oda').click();
  await expect(tab(page, 'Oda mpya')).toBeVisible();
  await expect(page.getByText('Oda imepokelewa').first()).toBeVisible();
  await noEnglish(page, 'the order list');

  // English on the account screen, at once; kept over a reload
  await tab(page, 'Akaunti').click();
  // This label holds both languages and stays the same after a switch, so one name finds the row
  // each time.
  await shownButton(page, 'Language / Lugha').click();
  await page.getByText('English', { exact: true }).click();
  await expect(shownButton(page, 'Log Out')).toBeVisible();
  await expect(shownButton(page, "FAQ's")).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  await page.reload();
  await expect(shownButton(page, 'Log Out')).toBeVisible();

  // back to Kiswahili, which a logout keeps
  await shownButton(page, 'Language / Lugha').click();
  await page.getByText('Kiswahili', { exact: true }).click();
  await expect(shownButton(page, 'Toka')).toBeVisible();
  await shownButton(page, 'Toka').click();
  await page.getByRole('button', { name: 'Sawa' }).click();
  // the way in again, still in Kiswahili
  await expect(page.getByRole('button', { name: 'Chagua mtumiaji' })).toBeVisible();
  await noEnglish(page, 'the user choice after the logout');
  guard.check();
});

test('in Kiswahili: the delivery executive takes the cash and completes the order', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const customer = await signInOnServer(request, { deviceId: 'e2e-kiswahili-driver' });
  const order = await placeCashOrder(request, customer);
  // The order is made and assigned through the server, so the browser only plays the driver's
  // part; u2001 must be the account that signs in below.
  const assigned = await post(request, `/sandbox/orders/${order._id}/assign`, {
    driver_id: 'u2001',
  });
  // The answer carries its own status, 1 for success; the message is shown if it differs.
  expect(assigned.status, assigned.message).toBe(1);

  await openChooseUser(page, 'Chagua mtumiaji');
  await page.getByRole('radio', { name: 'Msafirishaji' }).click();
  await page.getByRole('button', { name: 'Chagua mtumiaji' }).click();
  await field(page, 'Barua pepe').fill('driver@velmora.test');
  await field(page, 'Nenosiri').fill(DEMO_PASSWORD);
  await shownButton(page, 'Ingia').click();

  await expect(page.getByText('Simamia oda', { exact: true })).toBeVisible();
  // Found by the order's id, so other orders in the list cannot be mistaken for it.
  const card = page.getByTestId(`driver-order-${order._id}`);
  await expect(card.getByText('Pesa taslimu', { exact: true })).toBeVisible();
  await noEnglish(page, 'his orders');
  await card.getByRole('button', { name: /^Pesa imepokelewa/ }).click();
  // The question mark tells the dialog from the button on the card, whose name begins with the
  // same words.
  await expect(page.getByText('Pesa imepokelewa? ')).toBeVisible();
  await noEnglish(page, 'the cash question');
  await shownButton(page, 'Thibitisha').click();
  await shownButton(page, 'Sawa').click();
  await card.getByRole('button', { name: /^Kamilisha/ }).click();
  await expect(page.getByText('Una uhakika unataka kukamilisha oda hii')).toBeVisible();
  await shownButton(page, 'Thibitisha').click();
  // Completing the order takes it off the list, so its card must leave the document, not merely be
  // hidden.
  await expect(card).toHaveCount(0);
  await noEnglish(page, 'the emptied list');

  await tab(page, 'Akaunti').click();
  await expect(shownButton(page, 'Language / Lugha')).toBeVisible();
  await noEnglish(page, 'his account');
  guard.check();
});
