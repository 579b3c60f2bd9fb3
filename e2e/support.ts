import { type Page, expect } from '@playwright/test';

/**
 * Fails the test on a page error, and refuses (and records) every request that would leave this
 * machine: the app must run on the sandbox alone.
 */
export async function guardPage(page: Page) {
  const pageErrors: string[] = [];
  const outside: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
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
