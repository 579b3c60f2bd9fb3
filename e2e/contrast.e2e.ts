/*
 * Runs only axe's color-contrast rule on the pages that problemsOnMainScreens hands to its
 * callback, after a sandbox reset, and expects the list of failures it gathers to be empty.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { problemsOnMainScreens } from './mainScreens';

// Masaki, inside the service area
test.use({ geolocation: { latitude: -6.75, longitude: 39.28 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

test('every text on the main screens of both apps stands out from its background (WCAG AA)', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const failures = await problemsOnMainScreens(page, request, async (shown) => {
    const { violations } = await new AxeBuilder({ page: shown })
      .withRules(['color-contrast'])
      .analyze();
    // One violation can cover many nodes, so flattening gives a separate line for every element.
    return violations
      .flatMap((violation) => violation.nodes)
      .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  });
  expect(failures).toEqual([]);
});
