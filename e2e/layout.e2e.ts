/*
 * Measures how the screens are laid out at desktop, tablet and phone sizes. layoutFaults returns
 * its findings as a list of sentences, empty for a screen without faults; one test feeds it a
 * hand-made page with known faults, so that an empty list elsewhere means something. The sizes
 * table drives a sweep over the main screens, and the detailed tests measure single parts by their
 * bounding boxes. A box is read at one instant, so slides are waited out before their end position
 * is measured. The sandbox is reset before each test.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { defaultAddress, openCheckout } from './checkoutSupport';
import { layoutFaults } from './layoutChecks';
import { MASAKI, problemsOnMainScreens } from './mainScreens';
import { signInOnServer } from './serverSupport';
import { guardPage, shownButton, startAs, tab } from './support';

// Masaki, inside the service area
const here = {
  geolocation: { latitude: -6.75, longitude: 39.28 },
  permissions: ['geolocation'],
};

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

/** A picture as react-native-web draws one: its frame, the picture as background, an <img>. */
const picture = (width: number, height: number, natural: [number, number], fit = 'cover') => {
  // The SVG has only double quotes, which the encoding replaces, so the result fits inside both
  // the quoted url() and the src. Its width and height give the picture its natural size.
  const source = `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${natural[0]}" height="${natural[1]}"><rect width="100%" height="100%" fill="green"/></svg>`,
  )}`;
  // The frame clips, the background draws, and the transparent img carries the natural size. fit
  // becomes the background size: cover crops, contain leaves bars, 100% 100% stretches.
  return `<div style="position: relative; width: ${width}px; height: ${height}px; overflow: hidden">
      <div style="position: absolute; inset: 0; background: url('${source}') center / ${fit} no-repeat"></div>
      <img src="${source}" style="position: absolute; inset: 0; opacity: 0" alt="">
    </div>`;
};

test('the check finds a stretched icon, a narrow control, a cropped picture and a stray box', async ({
  page,
}) => {
  // In a window of 1000 the 430 column is centred, from (1000 − 430) / 2 = 285 to 715, the numbers
  // expected at the end.
  await page.setViewportSize({ width: 1000, height: 600 });
  // Faulty and correct cases stand side by side. Icons of 26 and 29 px pass where 70 beside 25
  // does not; a text cut by an ellipsis and a badge reaching out of its narrow button are no
  // faults either. The sheet's margin of −14 px pulls it over the road name.
  await page.setContent(`
    <style>html { max-width: 430px; margin: 0 auto } body { margin: 0 } .row { display: flex; align-items: center; gap: 8px; height: 90px }</style>
    <div class="row">
      <div role="button" aria-label="Wishlist">${picture(70, 70, [64, 64])}</div>
      <div role="button" aria-label="Cart"><div dir="auto" style="font-size: 25px">\uf11c</div></div>
    </div>
    <div class="row">
      <div role="button" aria-label="Wishlist, drawn right">${picture(26, 26, [64, 64])}</div>
      <div role="button" aria-label="Cart, drawn right"><div dir="auto" style="font-size: 29px">\uf11c</div></div>
    </div>
    <div role="button" style="width: 40px; white-space: nowrap"><div dir="auto">Apply the coupon</div></div>
    <div role="button" style="width: 40px; overflow: hidden"><div dir="auto" style="white-space: nowrap; text-overflow: ellipsis; overflow: hidden">Cut on purpose</div></div>
    <div role="button" style="position: relative; width: 30px">Cart<div style="position: absolute; left: 20px">12</div></div>
    <div aria-label="A category in strips">${picture(180, 95, [200, 200])}</div>
    <div aria-label="A product in an order row">${picture(120, 80, [200, 200])}</div>
    <div aria-label="A banner">${picture(100, 50, [200, 200], 'contain')}</div>
    <div aria-label="A stretched picture">${picture(100, 50, [200, 200], '100% 100%')}</div>
    <div dir="auto" style="position: relative; font-size: 20px">Haile Selassie Road</div>
    <div data-testid="content-sheet" style="position: relative; margin-top: -14px; height: 20px; background: white"></div>
    <div style="position: fixed; top: 0; left: 0; width: 1000px; height: 10px; background: red"></div>
  `);
  // The list must match whole and in order, so a false alarm fails as well as a miss. The strip
  // picture: cover scales 200×200 to 180×180, of which 95 rows show, 95 / 180 = 53 %. The order
  // row shows 80 of 120, or 67 %, and passes.
  expect(await layoutFaults(page, { column: true })).toEqual([
    expect.stringMatching(/^narrow control: "Apply the coupon" is 40×\d+ for a text of \d{3}×\d+$/),
    'cropped picture: "A category in strips" (200×200) shows 53 % of itself in 180×95',
    'stretched picture: "A stretched picture" (200×200) drawn 100×50',
    'icons of one row: "Wishlist" 70 px beside "Cart" 25 px',
    'covered text: "Haile Selassie Road" lies under content-sheet',
    expect.stringMatching(/^outside the column: "" spans 0–1000 beside a column of 285–715$/),
  ]);
});

/**
 * column says whether the app should sit in a centred column narrower than the window; it is
 * passed to the check, not to the browser.
 */
const sizes = [
  { name: 'a desktop window', viewport: { width: 1440, height: 900 }, column: true },
  { name: 'a tablet', viewport: { width: 768, height: 1024 }, column: true },
  { name: 'a phone', viewport: { width: 390, height: 844 }, column: false },
  // a 412 × 860 window zoomed to 200 %: each CSS pixel two device pixels
  {
    name: 'a phone at 200 %',
    viewport: { width: 206, height: 430 },
    deviceScaleFactor: 2,
    column: false,
  },
];

// What is left after name and column, the viewport and for one entry the scale factor, goes to
// test.use as browser options.
for (const { name, column, ...size } of sizes) {
  test.describe(name, () => {
    test.use({ ...size, ...here });

    test(`on ${name} the main screens of both apps look right`, async ({ page, request }) => {
      test.setTimeout(120_000);
      // The faults are handed back instead of asserted here, so one run can report several
      // screens.
      const failures = await problemsOnMainScreens(page, request, async (shown) => {
        // the screen under it slides away
        await shown.waitForTimeout(500);
        return layoutFaults(shown, { column });
      });
      expect(failures).toEqual([]);
    });
  });
}

/** Waits until the page's service worker has installed (precached the build) and taken over. */
const serviceWorkerReady = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).scope);

/**
 * boundingBox gives null for an element that is not visible, and the test then stops here with an
 * error. A box at x 100, 40 wide, has its middle at 120.
 */
const middle = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test.describe('a phone, in detail', () => {
  test.use({ viewport: { width: 390, height: 844 }, ...here });

  test('the header, the tabs, the coupon row and the banner of the customer', async ({
    page,
    request,
  }) => {
    const guard = await guardPage(page);
    const customer = await signInOnServer(request, { deviceId: 'e2e-layout-phone' });
    await startAs(page, customer, {
      currentLocation: MASAKI,
      deliveryAddress: await defaultAddress(request, customer._id),
    });
    await expect(shownButton(page, 'Offers')).toBeVisible();

    // the location's second line stays clear of the sheet on the tabs without a search bar
    for (const name of ['Notifications', 'Orders', 'Account']) {
      await tab(page, name).click();
      await page.waitForTimeout(500);
      // The tab's name goes along as the message, since three passes share this line.
      expect(await layoutFaults(page), name).toEqual([]);
    }
    // the green line marks the chosen orders tab alone
    await tab(page, 'Orders').click();
    const chosen = page.getByRole('tab', { name: 'New order' });
    const other = page.getByRole('tab', { name: 'Past Order' });
    // Computed colours come back as rgb(), whatever form the style was written in, so the
    // comparison is with that form.
    const underline = (locator: Locator) =>
      locator.evaluate((element) => getComputedStyle(element).borderBottomColor);
    expect(await underline(chosen)).toBe('rgb(26, 113, 61)');
    expect(await underline(other)).not.toBe('rgb(26, 113, 61)');

    // "Apply" stands level with the promo field's outline
    await tab(page, 'Home').click();
    await openCheckout(page, 2);
    const apply = shownButton(page, 'Apply').or(page.getByRole('link', { name: 'Apply' }));
    const outline = page.getByTestId('coupon-field-outline').filter({ visible: true });
    // Compares vertical middles, not tops, because the two boxes may differ in height; 2 px either
    // way is allowed.
    expect(Math.abs((await middle(apply)).y - (await middle(outline)).y)).toBeLessThanOrEqual(2);
    // and the checkout line says which variation it is for
    await expect(
      page.getByTestId('line-variation').filter({ visible: true }).first(),
    ).toBeVisible();

    // a message of several lines: the strip grows to hold it, its text never cut at the top
    const sent = await request.post('/sandbox/push', {
      form: {
        user_id: customer._id,
        body: 'We have received your order VLM-240200. It is packed and on its way to Masaki now.',
      },
    });
    expect(sent.ok()).toBe(true);
    const strip = page.getByTestId('notification-banner');
    const content = page.getByTestId('notification-banner-content');
    await expect(content).toContainText('It is packed');
    // both read at one moment of the slide
    const growing = await strip.evaluate((element) => {
      const inner = element.querySelector('[data-testid="notification-banner-content"]')!;
      return [element.getBoundingClientRect().top, inner.getBoundingClientRect().top];
    });
    // While the strip is still sliding, its content must keep level with its top edge, or the
    // first line would be cut.
    expect(Math.abs(growing[1]! - growing[0]!)).toBeLessThanOrEqual(0.5);
    await page.waitForTimeout(700);
    const [open, text] = [(await strip.boundingBox())!, (await content.boundingBox())!];
    // The window is 844 high; the half pixel allows for fractional positions at the end of the
    // slide.
    expect(open.y + open.height).toBeLessThanOrEqual(844.5);
    expect(text.y + text.height).toBeLessThanOrEqual(open.y + open.height + 0.5);
    guard.check();
  });

  test('search keeps the cursor after ×, and the focus ring shows on the green slide', async ({
    page,
  }) => {
    const guard = await guardPage(page);
    await page.goto('/');
    await expect(page.getByTestId('intro-slide').first()).toBeVisible();
    // the intro's links lie on the brand green: the ring is pink around white
    const next = page.getByRole('link', { name: 'Next' }).or(shownButton(page, 'Next'));
    // Focus set by script need not count as keyboard focus. Tabbing away and back lands on the
    // same control by key, which makes :focus-visible match.
    await next.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const ring = await next.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.outlineColor, style.outlineStyle, style.boxShadow];
    });
    // The outline is the pink ring, the 2 px shadow without blur the white one inside it.
    expect(ring).toEqual(['rgb(190, 28, 130)', 'solid', 'rgb(255, 255, 255) 0px 0px 0px 2px']);

    await startAs(page, null, { currentLocation: MASAKI });
    await shownButton(page, 'Search').or(page.getByTestId('search-bar').first()).click();
    const field = page.getByLabel('Search products', { exact: true }).filter({ visible: true });
    await field.fill('mchele');
    await page.getByRole('button', { name: 'Clear search' }).filter({ visible: true }).click();
    await expect(field).toHaveValue('');
    // A click on the clearing button would normally take the focus away; the field must have it,
    // ready for more typing.
    await expect(field).toBeFocused();
    guard.check();
  });

  test('without the server and nothing kept, Home draws its picture and centres "Select Address"', async ({
    page,
    context,
    request,
  }) => {
    const customer = await signInOnServer(request, { deviceId: 'e2e-layout-offline' });
    await startAs(page, customer, { currentLocation: MASAKI });
    await expect(shownButton(page, 'Offers')).toBeVisible();
    // The reload below has no network, so the worker must hold the build before the connection is
    // cut.
    await serviceWorkerReady(page);
    // the answers kept for offline use go: Home would show the categories it kept
    await page.evaluate(() => {
      // Object.keys takes the names beforehand, so removing entries during the loop skips none.
      // Keys without the prefix stay.
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('answerRecord')) localStorage.removeItem(key);
      }
    });
    await context.setOffline(true);
    await page.reload();
    const view = page.getByTestId('location-not-found');
    await expect(view.getByRole('button', { name: 'Select Address' })).toBeVisible();
    const picture = view.getByTestId('location-not-found-picture').locator('img');
    // naturalWidth is 0 until an image has really loaded, so a visible but broken picture does not
    // pass.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const button = await middle(view.getByRole('button', { name: 'Select Address' }));
    expect(Math.abs(button.x - (await middle(view)).x)).toBeLessThanOrEqual(1);
    await context.setOffline(false);
  });
});

test.describe('a desktop window, in detail', () => {
  test.use({ viewport: { width: 1440, height: 900 }, ...here });

  test('the check sees a header icon stretched in the real app', async ({ page, request }) => {
    const customer = await signInOnServer(request, { deviceId: 'e2e-layout-stretch' });
    await startAs(page, customer, { currentLocation: MASAKI });
    await expect(shownButton(page, 'Offers')).toBeVisible();
    // The screen has to be free of faults before the icon is stretched, so that the fault found
    // afterwards is the test's own.
    expect(await layoutFaults(page, { column: true })).toEqual([]);
    // the wishlist heart drawn as the window's 6 % once was
    // through the style object: the page's policy refuses a style sheet of the test's own
    await page.evaluate(() => {
      // 6 % of 1440 is 86.4, hence 86. An inline style marked important wins over the app's own
      // rules.
      for (const icon of document.querySelectorAll<HTMLElement>('[aria-label="Wishlist"] > div')) {
        icon.style.setProperty('width', '86px', 'important');
        icon.style.setProperty('height', '86px', 'important');
      }
    });
    // Looks for this one entry and lets others stand, as a stretched icon may upset its neighbours
    // too.
    expect(await layoutFaults(page, { column: true })).toContainEqual(
      expect.stringMatching(/^icons of one row: "Wishlist" 86 px beside "Cart, 2" \d\d px$/),
    );
  });

  test('a window widened from a phone gives the app the column, and the intro its width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const slide = page.getByTestId('intro-slide').first();
    await expect(slide).toBeVisible();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect((await slide.boundingBox())!.width).toBeCloseTo(390, 0);
    await page.setViewportSize({ width: 1440, height: 900 });
    // The layout may follow the resize a little later, so the width is polled until it reaches the
    // column's 430.
    await expect.poll(async () => Math.round((await slide.boundingBox())!.width)).toBe(430);
    expect(await layoutFaults(page, { column: true })).toEqual([]);
  });

  test('dialogs, toasts, the banner and the payment page stay in the column', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const guard = await guardPage(page);
    const customer = await signInOnServer(request, { deviceId: 'e2e-layout-overlays' });
    await startAs(page, customer, {
      currentLocation: MASAKI,
      deliveryAddress: await defaultAddress(request, customer._id),
    });
    await openCheckout(page, 2);
    await page.getByRole('checkbox', { name: 'Credit Cards', exact: true }).click();
    await shownButton(page, 'Confirm Order').click();
    const frame = page.locator('iframe[title="Payment"]');
    await expect(
      page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }),
    ).toBeVisible();
    // The column runs from 505 to 935; the comparisons allow 1 px on each side.
    const column = { left: (1440 - 430) / 2, right: (1440 + 430) / 2 };
    const framed = (await frame.boundingBox())!;
    expect(framed.x).toBeGreaterThanOrEqual(column.left - 1);
    expect(framed.x + framed.width).toBeLessThanOrEqual(column.right + 1);

    // a dialog over the payment page; then the payment left pending, whose toast the checkout
    // shows once when the page has returned
    await shownButton(page, 'Back').click();
    await expect(page.getByText('You want to exit without payment')).toBeVisible();
    expect(await layoutFaults(page, { column: true })).toEqual([]);
    // Cancel closes the question and stays on the payment page, whose frame is needed for the next
    // step.
    await shownButton(page, 'Cancel').click();
    await page
      .frameLocator('iframe[title="Payment"]')
      .getByRole('button', { name: 'Leave pending' })
      .click();
    await expect(page.getByText('Your payment status is pending')).toBeVisible({
      timeout: 30_000,
    });
    expect(await layoutFaults(page, { column: true })).toEqual([]);

    // the banner of a message
    const sent = await request.post('/sandbox/push', {
      form: { user_id: customer._id, body: 'Your order VLM-240104 is on its way to you.' },
    });
    expect(sent.ok()).toBe(true);
    await expect(page.getByTestId('notification-banner-content')).toContainText('on its way');
    // Lets the banner finish sliding in before its box is read.
    await page.waitForTimeout(600);
    const banner = (await page.getByTestId('notification-banner').boundingBox())!;
    expect(banner.x).toBeGreaterThanOrEqual(column.left - 1);
    expect(banner.x + banner.width).toBeLessThanOrEqual(column.right + 1);
    expect(await layoutFaults(page, { column: true })).toEqual([]);
    guard.check();
  });
});
