import { type Page, type Response, expect, test } from '@playwright/test';

import { PLACES } from '../sandbox/services/gazetteer';

import { expectAccessible } from './a11ySupport';
import { post } from './serverSupport';
import { guardPage, persistedUser } from './support';

const GUEST = { userToken: null, userData: null, userType: 4, intro: true, skip: 1 };
const posta = PLACES.find((place) => place.id === 'place-posta')!;

const PICTURES = '/public/uploads/images/';
const isPlaceholder = (url: string) => new URL(url).pathname.endsWith('/placeholder.jpg');
/** The shop's pictures of categories and products, the placeholder photograph aside. */
const isShopPicture = (url: string) =>
  new URL(url).pathname.startsWith(PICTURES) && !isPlaceholder(url);

/** How the saver comes on: the user's setting, or the browser asking to save data. */
const SAVER_ON = {
  'the stored setting': () => localStorage.setItem('dataSaver', 'on'),
  "the browser's save-data": () =>
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' }),
    }),
};

/**
 * Opens Home as a guest inside the area, with `before` run ahead of the app's code, and counts
 * the pictures the page asks for.
 */
async function openHome(page: Page, before?: () => void) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: posta.lat, longitude: posta.lng });
  await page.addInitScript((value) => {
    if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', value);
  }, persistedUser(GUEST));
  if (before) await page.addInitScript(before);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(request.url());
  });
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Location .*Posta/ })).toBeVisible();
  await expect(page.getByText('Loading....')).toHaveCount(0);
  return { guard, asked };
}

for (const [how, turnOn] of Object.entries(SAVER_ON)) {
  test(`with the saver on by ${how}, Home fetches a picture only when it is tapped`, async ({
    page,
    request,
  }) => {
    const { guard, asked } = await openHome(page, turnOn);
    const categories = await post<{ name: string }[]>(request, '/api/getCategories', {
      search_item: '',
      pageNo: '1',
    });
    const [first, second] = categories.data!;
    const show = (name: string) => page.getByRole('button', { name: `Show picture: ${name}` });
    await expect(show(first!.name)).toBeVisible();
    await expect(show(second!.name)).toBeVisible();
    // a moment for anything that would still be asked
    await page.waitForLoadState('networkidle');
    expect(asked.filter(isShopPicture)).toEqual([]);
    expect(asked.filter(isPlaceholder)).toEqual([]);
    // the buttons stand beside the rows' own targets, never inside them
    await expectAccessible(page, 'Home with the data saver');

    await show(first!.name).click();
    await expect(show(first!.name)).toHaveCount(0);
    await expect.poll(() => asked.filter(isShopPicture).length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(asked.filter(isShopPicture)).toHaveLength(1);
    // the row opens the category as before
    await page.getByRole('button', { name: first!.name, exact: true }).click();
    await expect(page.getByRole('heading', { name: first!.name })).toBeVisible();
    guard.check();
  });
}

test('with the saver off, Home fetches every row its picture and the placeholder once', async ({
  page,
}) => {
  const { guard, asked } = await openHome(page);
  await expect(page.getByRole('button', { name: /^Show picture/ })).toHaveCount(0);
  await expect.poll(() => asked.filter(isShopPicture).length).toBeGreaterThan(3);
  await page.waitForLoadState('networkidle');
  expect(asked.filter(isPlaceholder)).toHaveLength(1);
  guard.check();
});

test('pictures drawn once come from the service worker on the next visit', async ({ page }) => {
  const { guard } = await openHome(page);
  await expect(page.getByRole('button', { name: /^Show picture/ })).toHaveCount(0);
  await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  // the first visit's pictures were drawn before the worker took over: draw them once under it
  const drawnBefore = new Set<string>();
  const noteDrawn = (response: Response) => {
    if (response.request().resourceType() === 'image') drawnBefore.add(response.url());
  };
  page.on('response', noteDrawn);
  await page.reload();
  await expect(page.getByText('Loading....')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  page.off('response', noteDrawn);

  const answered: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image') {
      answered.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  const fromNetwork: string[] = [];
  page.context().on('request', (request) => {
    if (request.serviceWorker() && request.resourceType() !== 'document')
      fromNetwork.push(request.url());
  });
  await page.reload();
  await expect(page.getByText('Loading....')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const shop = answered.filter(({ url }) => isShopPicture(url) || isPlaceholder(url));
  expect(shop.length).toBeGreaterThan(3);
  expect(shop.filter(({ fromWorker }) => !fromWorker)).toEqual([]);
  // kept ones: the worker asked the image server for none of those drawn before again (a row
  // the list reaches only now, a further page, is fetched once), the placeholder under its new
  // cache-buster included
  expect(
    fromNetwork.filter((url) => isPlaceholder(url) || (isShopPicture(url) && drawnBefore.has(url))),
  ).toEqual([]);
  guard.check();
});

/** Records when the page registers its service worker, and how far the page had loaded. */
function watchRegistration() {
  const calls: { at: number; readyState: string }[] = [];
  (window as unknown as { registrations: typeof calls }).registrations = calls;
  const container = navigator.serviceWorker;
  const register = container.register.bind(container);
  container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
    calls.push({ at: performance.now(), readyState: document.readyState });
    return register(...args);
  };
}

const registrations = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { registrations: { at: number; readyState: string }[] }).registrations,
  );
const loadEnded = (page: Page) =>
  page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  );

test('the service worker registers once the first screen has loaded', async ({ page }) => {
  const guard = await guardPage(page);
  await page.addInitScript(watchRegistration);
  await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  await expect.poll(() => registrations(page), { timeout: 10_000 }).toHaveLength(1);
  const [call] = await registrations(page);
  expect(call!.readyState).toBe('complete');
  expect(call!.at).toBeGreaterThanOrEqual(await loadEnded(page));
  guard.check();
});

test('with the saver on, the service worker waits until the account screen turns it off', async ({
  page,
}) => {
  await page.addInitScript(watchRegistration);
  const { guard } = await openHome(page, SAVER_ON['the stored setting']);
  // well past the load and the idle moment the registration waits for
  await page.waitForTimeout(6000);
  expect(await registrations(page)).toEqual([]);

  await page.getByLabel('Account', { exact: true }).click();
  const saver = page.getByRole('checkbox', { name: /^Data saver/ });
  await expect(saver).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('On: pictures come when you tap them')).toBeVisible();
  await expectAccessible(page, 'the account with the data saver');
  await saver.click();
  await expect(saver).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => registrations(page)).toHaveLength(1);
  // off is what this connection gives anyway: the saver is left to the connection again
  expect(await page.evaluate(() => localStorage.getItem('dataSaver'))).toBeNull();
  await expect(
    page.getByText('Off: it turns on by itself on an expensive or slow connection'),
  ).toBeVisible();
  guard.check();
});
