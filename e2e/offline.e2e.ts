import { type Page, expect, test } from '@playwright/test';

import { guardPage } from './support';

/** Waits until the page's service worker has installed (precached the build) and taken over. */
async function serviceWorkerReady(page: Page) {
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toMatch(/\/$/);
}

test('after one visit the app opens without a network, and its API requests still go out', async ({
  page,
  context,
}) => {
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  await serviceWorkerReady(page);

  const failedApi: string[] = [];
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) failedApi.push(request.url());
  });
  await context.setOffline(true);
  const start = await page.reload();
  expect(start?.fromServiceWorker(), 'the page came from the service worker').toBe(true);
  // the app took over the intro the page carries, and still asked the network for its slides
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  await expect.poll(() => failedApi.some((url) => url.endsWith('/api/getSlides'))).toBe(true);
  // the slides it was drawn with stay: "Next" and "Skip" still lead on
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();

  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  guard.check();
});

test("the service worker leaves the sandbox's own pages to the network", async ({ page }) => {
  const guard = await guardPage(page);
  await page.goto('/');
  await expect(page.getByTestId('intro-slide').first()).toBeVisible();
  await serviceWorkerReady(page);
  // the payment proxy's page and the admin hooks, not the app's index.html
  for (const [path, text] of [
    ['/payment/done', 'Payment cancelled'],
    ['/sandbox/', 'sandbox'],
  ] as const) {
    const answer = await page.goto(path);
    expect(answer?.fromServiceWorker(), path).toBe(false);
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
    await expect(page.getByTestId('intro-slide')).toHaveCount(0);
  }
  guard.check();
});
