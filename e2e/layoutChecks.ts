import type { Page } from '@playwright/test';

/**
 * What looks broken in the screen on top, as "what: why":
 * - a control narrower (or lower) than its own text, the text sticking out of it;
 * - a text that a box laid out after it covers in part (as a content sheet reaching up too far);
 * - two icons side by side in one row, one more than half as large again as the other;
 * - a picture of which its frame shows less than 60 % (a square in a 3:2 frame, as order rows
 *   draw products, shows two thirds), or that it stretches out of shape;
 * - with `column` given, anything drawn outside the page's column (its left and right edges).
 * Only what is shown counts: not the screens the stack keeps below, the tabs hidden from readers,
 * nor what lies outside the window or is cut away by a box that hides its overflow.
 */
export function layoutFaults(page: Page, { column = false } = {}) {
  return page.evaluate((checkColumn) => {
    const found: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    const named = (element: Element) =>
      (element.closest('[aria-label]')?.getAttribute('aria-label') ?? element.textContent ?? '')
        .trim()
        .slice(0, 40);
    const round = (value: number) => Math.round(value);
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.overflowX, style.overflowY].some((value) => value !== 'visible');
    };
    /** The part of a box that the boxes around it let show, inside the window. */
    const seenPart = (element: Element) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (node === document.body || node === document.documentElement) break;
        if (!clips(node)) continue;
        const frame = node.getBoundingClientRect();
        [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
        [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
      }
      return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null;
    };
    const cutOnPurpose = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    // an icon of the icon font is a glyph from the private use area
    const glyph = (text: string) => /^[\uE000-\uF8FF]+$/u.test(text.trim());

    /**
     * Where the words of a text node are drawn: the blanks that end a wrapped line hang past the
     * box on purpose (right-aligned text shows it), so they do not count.
     */
    const wordsBox = (node: Node) => {
      const [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      const box = { left, top, right, bottom };
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const drawn = range.getBoundingClientRect();
        box.left = Math.min(box.left, drawn.left);
        box.top = Math.min(box.top, drawn.top);
        box.right = Math.max(box.right, drawn.right);
        box.bottom = Math.max(box.bottom, drawn.bottom);
      }
      return { ...box, width: box.right - box.left, height: box.bottom - box.top };
    };

    // controls narrower or lower than their text
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], button',
      ),
    ].filter((control) => shown(control) && seenPart(control));
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!holder || !node.textContent?.trim() || !shown(holder)) continue;
        // a text cut with an ellipsis or inside its own clipped box is meant to be, and a badge
        // laid over the control's corner is not its text
        let meant = false;
        for (let up: Element | null = holder; up && up !== control; up = up.parentElement) {
          if (cutOnPurpose(up) || (up !== holder && clips(up))) meant = true;
          if (getComputedStyle(up).position === 'absolute') meant = true;
        }
        if (meant) continue;
        const text = wordsBox(node);
        const out = Math.max(
          box.left - text.left,
          text.right - box.right,
          box.top - text.top,
          text.bottom - box.bottom,
        );
        if (out > 1.5) {
          found.push(
            `narrow control: "${named(control)}" is ${round(box.width)}×${round(box.height)} for a text of ${round(text.width)}×${round(text.height)}`,
          );
          break;
        }
      }
    }

    // pictures: the root of react-native-web's Image holds the picture drawn as its background
    // and an invisible <img> that tells its natural size
    type Icon = { size: number; middleX: number; middleY: number; name: string };
    const iconAt = (element: Element, size: number, name: string): Icon => {
      const box = element.getBoundingClientRect();
      return {
        size,
        middleX: (box.left + box.right) / 2,
        middleY: (box.top + box.bottom) / 2,
        name,
      };
    };
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img')].filter(
      (img) => img.naturalWidth > 0 && img.parentElement && shown(img.parentElement),
    );
    const placed: Icon[] = [];
    for (const img of pictures) {
      const frame = img.parentElement!;
      if (!seenPart(frame)) continue;
      const box = frame.getBoundingClientRect();
      const drawn = [...frame.children].find((child) => child !== img);
      const size = drawn ? getComputedStyle(drawn).backgroundSize : 'cover';
      const frameRatio = box.width / box.height;
      const pictureRatio = img.naturalWidth / img.naturalHeight;
      const name = named(frame) || img.src.split('/').pop()!;
      const off = Math.max(frameRatio / pictureRatio, pictureRatio / frameRatio);
      if (size === 'cover' && off > 1 / 0.6) {
        found.push(
          `cropped picture: "${name}" (${img.naturalWidth}×${img.naturalHeight}) shows ${round(100 / off)} % of itself in ${round(box.width)}×${round(box.height)}`,
        );
      } else if (size === '100% 100%' && off > 1.1) {
        found.push(
          `stretched picture: "${name}" (${img.naturalWidth}×${img.naturalHeight}) drawn ${round(box.width)}×${round(box.height)}`,
        );
      }
      // a picture alone in a control without text is an icon
      const control = frame.closest('[role="button"], [role="link"], button');
      const alone =
        control &&
        control.querySelectorAll('img').length === 1 &&
        ![...control.querySelectorAll('[dir="auto"]')].some(
          (text) => shown(text) && text.textContent?.trim() && !glyph(text.textContent),
        );
      if (alone) placed.push(iconAt(frame, Math.max(box.width, box.height), name));
    }
    // an icon of the icon font is as large as its font
    for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (!text.textContent || !glyph(text.textContent) || !shown(text) || !seenPart(text))
        continue;
      placed.push(iconAt(text, parseFloat(getComputedStyle(text).fontSize), named(text)));
    }
    placed.forEach((a, i) => {
      for (const b of placed.slice(i + 1)) {
        const largest = Math.max(a.size, b.size);
        const sameRow = Math.abs(a.middleY - b.middleY) <= largest / 3;
        const neighbours = Math.abs(a.middleX - b.middleX) - (a.size + b.size) / 2 <= largest;
        if (!sameRow || !neighbours) continue;
        if (largest / Math.min(a.size, b.size) > 1.5) {
          found.push(
            `icons of one row: "${a.name}" ${round(a.size)} px beside "${b.name}" ${round(b.size)} px`,
          );
        }
      }
    });

    // texts that something laid out after them covers in part (what is placed absolutely over
    // the rest is left out: toasts, banners, a floating button, a field's floating label)
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (text) =>
        !text.parentElement?.closest('[dir="auto"]') &&
        !!text.textContent?.trim() &&
        !glyph(text.textContent) &&
        shown(text),
    );
    // one of the two, up to the box that holds both, is laid over the other on purpose
    const placedOnPurpose = (hit: Element, text: Element) => {
      const both = (() => {
        let up: Element | null = hit;
        while (up && !up.contains(text)) up = up.parentElement;
        return up;
      })();
      for (const start of [hit, text]) {
        for (let up: Element | null = start; up && up !== both; up = up.parentElement) {
          if (['absolute', 'fixed'].includes(getComputedStyle(up).position)) return true;
        }
      }
      return false;
    };
    for (const text of texts) {
      const seen = seenPart(text);
      if (!seen) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const under = [...range.getClientRects()].flatMap((line) =>
        [0.25, 0.5, 0.75]
          .map((along) => [line.left + line.width * along, line.top + line.height * 0.8] as const)
          .filter(([x, y]) => x > seen.left && x < seen.right && y > seen.top && y < seen.bottom)
          .map(([x, y]) => document.elementFromPoint(x, y))
          .filter(
            (hit): hit is Element =>
              !!hit && !text.contains(hit) && !hit.contains(text) && !placedOnPurpose(hit, text),
          ),
      );
      if (under.length > 0) {
        const cover = under[0]!.closest('[data-testid]')?.getAttribute('data-testid');
        found.push(
          `covered text: "${text.textContent!.trim().slice(0, 40)}" lies under ${cover ?? `"${named(under[0]!)}"`}`,
        );
      }
    }

    // outside the column
    if (checkColumn) {
      const page = document.documentElement.getBoundingClientRect();
      const outside = [...document.body.querySelectorAll('*')].filter((element) => {
        if (!shown(element)) return false;
        const seen = seenPart(element);
        return seen && (seen.left < page.left - 1 || seen.right > page.right + 1);
      });
      // the outermost of them says enough
      for (const element of outside) {
        if (outside.some((other) => other !== element && other.contains(element))) continue;
        const box = element.getBoundingClientRect();
        found.push(
          `outside the column: "${named(element)}" spans ${round(box.left)}–${round(box.right)} beside a column of ${round(page.left)}–${round(page.right)}`,
        );
      }
    }
    return found;
  }, column);
}
