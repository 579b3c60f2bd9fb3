import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { walkMainScreens } from './mainScreens';
import { guardPage } from './support';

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
  const guard = await guardPage(page);
  const failures: string[] = [];
  await walkMainScreens(page, request, async (shown, screen) => {
    const { violations } = await new AxeBuilder({ page: shown })
      .withRules(['color-contrast'])
      .analyze();
    for (const node of violations.flatMap((violation) => violation.nodes)) {
      failures.push(`${screen}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
    }
  });
  expect(failures).toEqual([]);
  guard.check();
});
