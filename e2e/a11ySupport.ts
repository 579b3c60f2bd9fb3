import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

/**
 * Runs axe on what the page shows, every rule including text contrast (the theme's pairs are also
 * held to AA by its own test), and fails on every serious or critical violation.
 */
export async function expectAccessible(page: Page, screen: string) {
  // a control's name must hold what it shows (an experimental rule, off unless asked for)
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 300)),
    }));
  expect(faults, `axe on ${screen}`).toEqual([]);
}

/** What has the focus: its name, whether a focus ring shows, and where it sits. */
export type Focused = { name: string; ring: boolean; top: number; left: number };

const focusedNow = (page: Page) =>
  page.evaluate((): Focused | null => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      top: box.top,
      left: box.left,
    };
  });

/**
 * Presses Tab (Shift+Tab with `back`) until the control of that name has the focus, and returns
 * every stop on the way; fails if the focus never gets there or a stop shows no focus ring.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { back = false, limit = 60 }: { back?: boolean; limit?: number } = {},
) {
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focused = await focusedNow(page);
    if (!focused) continue;
    stops.push(focused);
    expect(focused.ring, `a focus ring on "${focused.name}"`).toBe(true);
    if (typeof name === 'string' ? focused.name === name : name.test(focused.name)) return stops;
  }
  throw new Error(
    `Tab never reached "${String(name)}"; stops: ${stops.map((s) => s.name).join(' | ')}`,
  );
}
