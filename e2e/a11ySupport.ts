import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

/**
 * Rules these runs leave out. The theme's text/background pairs are held to AA by the theme's own
 * test, so contrast is checked there and not screen by screen.
 */
export const RULES_HELD_BY_THE_THEME_TEST = ['color-contrast'];

/** Runs axe on what the page shows and fails on every serious or critical violation. */
export async function expectAccessible(page: Page, screen: string) {
  const results = await new AxeBuilder({ page })
    .disableRules(RULES_HELD_BY_THE_THEME_TEST)
    .analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 160)),
    }));
  expect(faults, `axe on ${screen}`).toEqual([]);
}
