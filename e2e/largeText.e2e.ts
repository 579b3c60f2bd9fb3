import { type Page, expect, test } from '@playwright/test';

import { problemsOnMainScreens } from './mainScreens';
import { signInOnServer } from './serverSupport';
import { guardPage, startAs } from './support';

// A browser zoomed to 200 % lays a 412 × 860 window out as a 206 × 430 page, each CSS pixel two
// device pixels: the same layout as this viewport.
test.use({
  viewport: { width: 206, height: 430 },
  deviceScaleFactor: 2,
  geolocation: { latitude: -6.75, longitude: 39.28 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset')).ok()).toBe(true);
});

/**
 * What the screen on top cuts or piles up, as "what: why": a text that hides part of itself, or
 * that a box hiding its overflow cuts in part (unless it ends with an ellipsis on purpose); two
 * texts drawn over each other; two controls, neither inside the other, over each other. The tabs
 * not shown (hidden from readers) are left out, and so is what floats over a scrolling list,
 * which the list scrolls out from under.
 */
function crowded(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    const named = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    const cutOnPurpose = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    const hides = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY)
      );
    };
    const scrolls = (element: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) ||
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const scroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (scrolls(node)) return node;
      }
      return null;
    };
    // an icon is a glyph of the icon font, from the private use area
    const glyph = (text: string) => /^[\uE000-\uF8FF]+$/u.test(text);
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    const apart = (a: DOMRect, b: DOMRect) =>
      a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    // texts floating over a list, or in a list under something floating, pass each other
    const floatingPair = (a: Element, b: Element) => scroller(a) !== scroller(b);

    // the outermost texts: a nested text is a span inside its text
    const texts = [...document.querySelectorAll<HTMLElement>('#root [dir="auto"]')].filter(
      (text) =>
        !text.parentElement?.closest('[dir="auto"]') &&
        !!text.textContent?.trim() &&
        !glyph(text.textContent.trim()) &&
        !text.closest('[data-testid="notification-banner"]') &&
        shown(text),
    );
    for (const text of texts) {
      if (cutOnPurpose(text)) continue;
      const name = `"${named(text)}"`;
      if (
        hides(text) &&
        (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      ) {
        found.push(
          `cut: ${name} needs ${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight}`,
        );
        continue;
      }
      const box = text.getBoundingClientRect();
      for (let node = text.parentElement; node && node.id !== 'root'; node = node.parentElement) {
        if (scrolls(node)) break;
        const frame = node.getBoundingClientRect();
        // a page of a pager lies beside it, wholly outside: not cut, only not shown
        if (hides(node) && !inside(box, frame) && !apart(box, frame)) {
          found.push(
            `cut: ${name} ${Math.round(box.width)}×${Math.round(box.height)} in a box ${Math.round(frame.width)}×${Math.round(frame.height)}`,
          );
          break;
        }
      }
    }

    texts.forEach((a, i) => {
      for (const b of texts.slice(i + 1)) {
        if (a.contains(b) || b.contains(a) || floatingPair(a, b)) continue;
        if (overlap(a.getBoundingClientRect(), b.getBoundingClientRect())) {
          found.push(`texts over each other: "${named(a)}" and "${named(b)}"`);
        }
      }
    });

    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        '#root [role="button"], #root [role="link"], #root [role="radio"], #root [role="checkbox"], #root button, #root input, #root textarea',
      ),
    ].filter((control) => shown(control) && control.getBoundingClientRect().width > 0);
    controls.forEach((a, i) => {
      for (const b of controls.slice(i + 1)) {
        if (a.contains(b) || b.contains(a) || floatingPair(a, b)) continue;
        if (overlap(a.getBoundingClientRect(), b.getBoundingClientRect())) {
          found.push(`controls over each other: "${named(a)}" and "${named(b)}"`);
        }
      }
    });
    return found;
  });
}

test('the check finds a cut text and two controls over each other, and passes an ellipsis', async ({
  page,
}) => {
  await page.setContent(`
    <div id="root">
      <div style="overflow: hidden; width: 60px; height: 10px; margin-bottom: 80px">
        <div dir="auto">a text taller than its box</div>
      </div>
      <div style="width: 60px; overflow: hidden">
        <div dir="auto" style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis">
          a text cut on purpose
        </div>
      </div>
      <div role="button" style="position: absolute; top: 140px; width: 50px">A</div>
      <div role="button" style="position: absolute; top: 145px; left: 20px; width: 50px">B</div>
    </div>`);
  expect(await crowded(page)).toEqual([
    expect.stringMatching(/^cut: "a text taller than its box" /),
    'controls over each other: "A" and "B"',
  ]);
});

test('at 200 % zoom the main screens of both apps cut no text and pile nothing up', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const failures = await problemsOnMainScreens(page, request, async (shown) => {
    // the screen under it slides away
    await shown.waitForTimeout(500);
    return crowded(shown);
  });
  expect(failures).toEqual([]);
});

test('at 200 % zoom the cart badge leaves most of the cart icon in view', async ({
  page,
  request,
}) => {
  const guard = await guardPage(page);
  await startAs(page, await signInOnServer(request, { deviceId: 'e2e-large-badge' }));
  const cart = page.getByRole('button', { name: 'Cart, 2', exact: true }).filter({ visible: true });
  await expect(cart).toBeVisible();
  const hidden = await cart.evaluate((button) => {
    const glyph = button.querySelector<HTMLElement>('[dir="auto"]')!;
    const badge = button.querySelector('[data-testid="header-badge"]')!.getBoundingClientRect();
    // the icon is a square of its font size in the middle of its text box
    const size = parseFloat(getComputedStyle(glyph).fontSize);
    const box = glyph.getBoundingClientRect();
    const icon = {
      left: box.left + (box.width - size) / 2,
      top: box.top + (box.height - size) / 2,
      right: box.left + (box.width + size) / 2,
      bottom: box.top + (box.height + size) / 2,
    };
    const width = Math.min(icon.right, badge.right) - Math.max(icon.left, badge.left);
    const height = Math.min(icon.bottom, badge.bottom) - Math.max(icon.top, badge.top);
    return (Math.max(width, 0) * Math.max(height, 0)) / (size * size);
  });
  expect(hidden).toBeLessThanOrEqual(0.25);
  guard.check();
});
