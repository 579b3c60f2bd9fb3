/*
 * Follows the cart from the product screen to the wishlist and back, as a guest and as a signed-in
 * customer, and checks how a rating reports refusal and success. Each test resets the sandbox,
 * opens the app and reaches its products through openCategory and then openProduct, which depend
 * on each other in that order. What the page shows is checked as the journey goes on, and the cart
 * journey ends by asking the server for its own count.
 */
import { type Page, expect, test } from '@playwright/test';

import { post, signInOnServer } from './serverSupport';
import { button, guardPage, startAs } from './support';

// Kariakoo, inside the service area
test.use({ geolocation: { latitude: -6.816, longitude: 39.28 }, permissions: ['geolocation'] });

/**
 * These three must match the sandbox's catalogue: both products are opened from the sub-category
 * that the category starts on, without touching a tab.
 */
const CATEGORY = 'Rice, Flour & Grains';
const WITH_VARIATIONS = 'Mchele Wa Kyela (Kyela Rice)';
const PLAIN = 'Mchele Mapembe (Mapembe Rice)';

/** Home → the rice category, which opens on its first sub-category. */
const openCategory = (page: Page) => button(page, CATEGORY).click();

/** A product of the sub-category shown. */
async function openProduct(page: Page, product: string) {
  // the row is named by what it shows: the name, then the prices
  // the name's brackets taken as written
  await button(page, new RegExp(`^${product.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `))
    .first()
    .click();
  // Waiting for the price shows that the product screen has opened, so callers may read or click
  // on it straight away.
  await expect(page.getByText(/^Regular Price : TSh /)).toBeVisible();
}

async function backToSubCategory(page: Page) {
  // Screens below the top one may keep their own Back button in the DOM; the last one belongs to
  // the screen opened last.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/**
 * Reads the price as it stands at that moment; it waits for the text to exist, not for it to
 * change.
 */
const regularPrice = (page: Page) => page.getByText(/^Regular Price : TSh /).innerText();

test.beforeEach(async ({ request }) => {
  const reset = await request.post('/sandbox/reset');
  expect(reset.ok()).toBe(true);
});

test('a guest: another chip changes the prices, and adding to the cart asks for a login', async ({
  page,
}) => {
  const guard = await guardPage(page);
  await startAs(page, null);
  await openCategory(page);
  await openProduct(page, WITH_VARIATIONS);

  const oneKilo = page.getByRole('radio', { name: 'Size 1 kg' });
  await expect(oneKilo).toBeChecked();
  // Remembered as text, since the test only needs to know that the price differs after the other
  // size is chosen.
  const before = await regularPrice(page);
  await page.getByRole('radio', { name: 'Size 5 kg' }).click();
  await expect(page.getByRole('radio', { name: 'Size 5 kg' })).toBeChecked();
  // Reads again until the price changes; a single read right after the click could still get the
  // old one.
  await expect.poll(() => regularPrice(page)).not.toBe(before);

  // The label holds two spaces, and an attribute selector compares them exactly as written.
  await page.locator('[aria-label="Add to Cart  +"]').click();
  await expect(
    page.getByTestId('placeholder-Login').or(page.getByText('Welcome!', { exact: true })),
  ).toBeVisible();
  guard.check();
});

test('a customer fills the cart, changes and removes lines, and moves a wish to the cart', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  // The counts below start from nothing: without the emptied cart, two additions would not give
  // "Cart, 2".
  const user = await signInOnServer(request, { deviceId: 'e2e-cart', emptyCart: true });
  await startAs(page, user);

  // one product with its default variation, one without any
  await openCategory(page);
  await openProduct(page, WITH_VARIATIONS);
  await page.locator('[aria-label="Add to Cart  +"]').click();
  // The quantity bar takes the button's place once the product is added, so waiting for it keeps
  // the journey from leaving too early.
  await expect(page.getByTestId('quantity-bar')).toBeVisible();
  await backToSubCategory(page);
  await openProduct(page, PLAIN);
  await page.locator('[aria-label="Add to Cart  +"]').click();
  await expect(page.getByTestId('quantity-bar')).toBeVisible();
  await expect(button(page, 'Cart, 2')).toBeVisible();

  // the heart puts it on the wishlist
  await button(page, 'Add to wishlist').click();
  await expect(button(page, 'Remove from wishlist')).toBeVisible();

  await button(page, 'Cart, 2').click();
  await expect(page.getByText('My Cart', { exact: true })).toBeVisible();
  // Both lines are looked up anew at each use, so the same locators can later prove that one line
  // is gone and the other has stayed.
  const variationLine = page.getByTestId(/^cart-line-/).filter({ hasText: WITH_VARIATIONS });
  const plainLine = page.getByTestId(/^cart-line-/).filter({ hasText: PLAIN });
  // The brackets at the end hold the variation that was added by default; the other product has
  // none.
  await expect(variationLine.getByText(/^Mchele Wa Kyela \(Kyela Rice\) \(.+\)$/)).toBeVisible();
  await expect(plainLine.getByText(/^TZS \d+$/)).toBeVisible();
  // Turns "TZS 1500" into 1500, so that two of them are expected as "TZS 3000" without fixing a
  // price here. It relies on the cart writing amounts without thousands separators, as the pattern
  // demands.
  const unit = Number((await plainLine.getByText(/^TZS \d+$/).innerText()).replace('TZS ', ''));

  await plainLine.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(plainLine.getByTestId('line-quantity')).toHaveText('2');
  await expect(plainLine.getByText(`TZS ${unit * 2}`)).toBeVisible();
  // Back to one on purpose: the next decrease starts from the lowest quantity, where the app asks
  // before removing the line.
  await plainLine.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(plainLine.getByTestId('line-quantity')).toHaveText('1');

  await plainLine.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(page.getByText('Are you sure you want to remove?')).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(plainLine).toHaveCount(0);
  await expect(variationLine).toHaveCount(1);

  // the wishlist holds the product just wished for, besides the seeded ones
  await button(page, 'Wishlist').click();
  await expect(page.getByText('Wishlist', { exact: true })).toBeVisible();
  const wished = page.getByTestId(/^wishlist-item-/);
  const wish = wished.filter({ hasText: PLAIN });
  await expect(wish).toHaveCount(1);
  // Counted before the move, so the number of seeded wishes need not be known. count() does not
  // wait; the check above has already seen the list drawn.
  const before = await wished.count();
  await wish.getByRole('button', { name: 'Move to Cart' }).click();
  await expect(wish).toHaveCount(0);
  await expect(wished).toHaveCount(before - 1);

  // the server moved it: the cart has it again
  const cart = await post<unknown[]>(request, '/api/getCartLength', { user_id: user._id });
  // Two again: the line that was never removed and the one moved back from the wishlist.
  expect(cart.data).toHaveLength(2);
  guard.check();
});

test('what a rating reports shows above its dialog, once; the thanks stay up as it closes', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const user = await signInOnServer(request, { deviceId: 'e2e-cart', emptyCart: true });
  await startAs(page, user);
  await openCategory(page);
  await openProduct(page, PLAIN);
  await page.getByRole('button', { name: /^Rate this product, 5 of 5$/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: 'Give 4 of 5 stars' }).click();
  // the sandbox refuses text-direction marks
  await dialog.getByLabel('Review title', { exact: true }).fill('Good \u202Etros');
  await dialog.getByLabel('Write comment', { exact: true }).fill('Cooks well');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  // Searched over the whole page, while the next check looks inside the dialog: together they show
  // that the message is there and has no second copy behind it.
  const refusal = page.getByText(/contains control characters/);
  await expect(dialog.getByText(/contains control characters/)).toBeVisible();
  await expect(refusal).toHaveCount(1);

  // fill() replaces the whole title, so the refused mark goes with it; the stars and the comment
  // are kept from the first attempt.
  await dialog.getByLabel('Review title', { exact: true }).fill('Good rice');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  // The dialog has to be gone first, so the thanks found next are shown by the page beneath.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Thank you for rating this product!')).toHaveCount(1);
  await expect(page.getByText('Thank you for rating this product!')).toBeVisible();
  guard.check();
});
