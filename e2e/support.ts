import { type Page, expect } from '@playwright/test';

/**
 * Fails the test on a page error or on anything the page's Content-Security-Policy refused, and
 * refuses (and records) every request that would leave this machine: the app must run on the
 * sandbox alone.
 */
export async function guardPage(page: Page) {
  const pageErrors: string[] = [];
  const outside: string[] = [];
  // the browser reports every breach of the page's Content-Security-Policy on the console
  const refused: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (
      ['localhost', '127.0.0.1', '[::1]'].includes(hostname) ||
      route.request().url().startsWith('data:')
    ) {
      return route.continue();
    }
    outside.push(route.request().url());
    return route.abort();
  });
  return {
    check() {
      expect(pageErrors, 'page errors').toEqual([]);
      expect(outside, 'requests that left this machine').toEqual([]);
      expect(refused, 'what the Content-Security-Policy refused').toEqual([]);
    },
  };
}

/** The persisted sign-in as the web build keeps it in local storage. */
export function persistedUser(user: Record<string, unknown>) {
  return JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** How a returning visitor's stored state looks before the bundle runs. */
export type StartOptions = {
  /** 4, a customer (the default), or 3, a delivery executive. */
  userType?: 3 | 4;
  /** The location text Home shows, as an earlier visit left it. */
  currentLocation?: string;
  /** A delivery address chosen on the address screens, handed to the checkout. */
  deliveryAddress?: object;
};

/**
 * Opens the app as a returning visitor: signed in as the given user, or a guest who skipped the
 * sign-in when the user is null. The storage is written before the bundle runs, and only on the
 * first load: later reloads keep what the app wrote itself.
 */
export async function startAs(
  page: Page,
  user: (Record<string, unknown> & { _id: string }) | null,
  { userType = 4, currentLocation, deliveryAddress }: StartOptions = {},
) {
  const session = user
    ? { userToken: user._id, userData: user, userType, intro: true, skip: 0 }
    : { userToken: null, userData: null, userType, intro: true, skip: 1 };
  await page.addInitScript(
    ([root, type, token, location, address]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('persist:root', root);
      localStorage.setItem('userType', type);
      if (token) localStorage.setItem('userToken', token);
      if (location) localStorage.setItem('currentlocation', location);
      if (address) localStorage.setItem('deliveryAddress', address);
    },
    [
      persistedUser(session),
      String(userType),
      user ? JSON.stringify(user) : '',
      currentLocation ?? '',
      deliveryAddress ? JSON.stringify(deliveryAddress) : '',
    ] as const,
  );
  await page.goto('/');
}

/** Past the slides (as after a first start), on the user-type choice (its button so named). */
export async function openChooseUser(page: Page, choose = 'Choose User') {
  await page.goto('/');
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    'persist:root',
    persistedUser({ userToken: null, userData: null, userType: 3, intro: true, skip: 0 }),
  ] as const);
  await page.reload();
  await expect(page.getByRole('button', { name: choose })).toBeVisible();
}

/** A button by its exact name, hidden copies included (to count what is not there). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/** A name that starts with `shown` and goes on (a row named by all it shows: name, then prices). */
export const startingWith = (shown: string) =>
  new RegExp(`^${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

/** A button of the screen on top: the stack keeps the screens below it in the page, hidden. */
export const shownButton = (page: Page, name: string | RegExp) =>
  button(page, name).filter({ visible: true });

/** A field of the screen on top: the stack keeps the screens below it in the page, hidden. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A tab of the bottom bar or of a screen's own tab strip, by its exact name. */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Resolves once the page's stream of push messages answered: the sandbox subscribes the stream
 * before it sends the first bytes.
 */
export const pushStreamOpened = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/push/stream?user_id='));
