import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import { guardPage, startAs } from './support';

// the service worker the sandbox serves: the journey plays a new export by changing it
const SW = path.resolve(__dirname, '..', 'dist', 'sw.js');

const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

test('a new build waits until "Reload" is pressed, then takes over; a gone script is a 404', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  const original = readFileSync(SW, 'utf8');
  try {
    await startAs(page, null);
    await expect(page.getByLabel('Orders').first()).toBeVisible();
    // the first visit installs the worker; from the next load on it serves the page
    expect(await controlled(page)).toBe(false);
    await page.reload();
    await expect(page.getByLabel('Orders').first()).toBeVisible();
    await expect.poll(() => controlled(page)).toBe(true);
    const before = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    // another export is published: the page finds its worker when it looks again
    writeFileSync(SW, `${original}\n// a later build\n`);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt.getByText('A new version is ready', { exact: true })).toBeVisible();
    // nothing changes under the customer's feet: the old worker still serves this page
    await page.getByLabel('Account', { exact: true }).first().click();
    await expect(prompt).toBeVisible();
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
    ).not.toBeNull();

    // on "Reload" the new build takes over and the page starts again on it
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await reloaded;
    await expect(page.getByLabel('Orders').first()).toBeVisible();
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
    const after = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return { waiting: registration?.waiting ?? null, active: registration?.active?.state };
    });
    expect(after).toEqual({ waiting: null, active: 'activated' });
    expect(before).toBeTruthy();
  } finally {
    writeFileSync(SW, original);
  }

  // a script of a build that is gone is answered as missing, never with the page
  const gone = await request.get('/_expo/static/js/web/index-00000000000000000000000000000000.js');
  expect(gone.status()).toBe(404);
  expect(await gone.text()).not.toContain('<html');
  guard.check();
});
