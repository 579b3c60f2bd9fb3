import { expect, test } from '@playwright/test';

import { layoutFaults } from './layoutChecks';
import { problemsOnMainScreens } from './mainScreens';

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
  const source = `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${natural[0]}" height="${natural[1]}"><rect width="100%" height="100%" fill="green"/></svg>`,
  )}`;
  return `<div style="position: relative; width: ${width}px; height: ${height}px; overflow: hidden">
      <div style="position: absolute; inset: 0; background: url('${source}') center / ${fit} no-repeat"></div>
      <img src="${source}" style="position: absolute; inset: 0; opacity: 0" alt="">
    </div>`;
};

test('the check finds a stretched icon, a narrow control, a cropped picture and a stray box', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1000, height: 600 });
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
  expect(await layoutFaults(page, { column: true })).toEqual([
    expect.stringMatching(/^narrow control: "Apply the coupon" is 40×\d+ for a text of \d{3}×\d+$/),
    'cropped picture: "A category in strips" (200×200) shows 53 % of itself in 180×95',
    'stretched picture: "A stretched picture" (200×200) drawn 100×50',
    'icons of one row: "Wishlist" 70 px beside "Cart" 25 px',
    'covered text: "Haile Selassie Road" lies under content-sheet',
    expect.stringMatching(/^outside the column: "" spans 0–1000 beside a column of 285–715$/),
  ]);
});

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

for (const { name, column, ...size } of sizes) {
  test.describe(name, () => {
    test.use({ ...size, ...here });

    test(`on ${name} the main screens of both apps look right`, async ({ page, request }) => {
      test.setTimeout(120_000);
      const failures = await problemsOnMainScreens(page, request, async (shown) => {
        // the screen under it slides away
        await shown.waitForTimeout(500);
        return layoutFaults(shown, { column });
      });
      expect(failures).toEqual([]);
    });
  });
}
