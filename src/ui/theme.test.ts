/*
 * The theme's colours are held to WCAG contrast by computing ratios from the colour strings
 * themselves. A string goes through `parse`, then `over` flattens any translucency, `luminance`
 * weighs the channels and `contrast` turns two luminances into a ratio. That chain is first
 * checked against fixed ratios, then applied to the table of pairs and to the focus ring read out
 * of the web page. The last test searches the sources for literal text colours, which the table of
 * pairs could not cover.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { colors, palette, tones } from './theme';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** '#rgb', '#rrggbb', 'rgb(r,g,b)' or 'rgba(r,g,b,a)', blanks anywhere. */
function parse(colour: string): Rgba {
  // Exactly three or six digits match; hex with an alpha part falls through to the error below.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    // The short form doubles each digit, so `#19f` reads as `1199ff`.
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    // Two digits per channel, then an opaque alpha: `#1a713d` becomes [26, 113, 61, 1].
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(colour.replace(/\s/g, ''));
  // Throwing matters for the ring test below: a rule not found in the page arrives here as an
  // empty string and fails instead of passing as some colour.
  if (!fn) throw new Error(`not a colour: ${colour}`);
  // `rgb()` has no fourth part, so its alpha defaults to 1.
  const [r = 0, g = 0, b = 0, a = 1] = fn[1]!.split(',').map(Number);
  return [r, g, b, a];
}

/** A translucent colour as it shows over an opaque one. */
const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
  1,
];

/**
 * Relative luminance as WCAG defines it: 0 for black, 1 for white. Alpha is ignored, so colours
 * must be flattened first.
 */
function luminance([r, g, b]: Rgba) {
  const linear = (channel: number) => {
    const c = channel / 255;
    // The curve is linear near black: channel 10 gives 0.0392 and takes the first branch, channel
    // 11 gives 0.0431 and takes the power.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of a text on a surface; a translucent surface lies on white. */
function contrast(text: string, surface: string) {
  // The surface is flattened before the text, because translucent text mixes with the surface as
  // it shows. `rgba(0,0,0,0.5)` becomes 127.5 per channel, on which black reads at 5.28:1.
  const back = over(parse(surface), [255, 255, 255, 1]);
  // Sorting puts the lighter one first, so the ratio is at least 1 for dark text on light and
  // light text on dark alike.
  const [light, dark] = [luminance(over(parse(text), back)), luminance(back)].sort((a, b) => b - a);
  // The 0.05 keeps black from dividing by zero and caps the ratio at 1.05 / 0.05 = 21.
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colour a fraction of the way from one colour to another. */
const between = (from: string, to: string, fraction: number) => {
  const [a, b] = [parse(from), parse(to)];
  // Alpha is dropped, and channels may be fractional, which `parse` accepts. For the gradient the
  // fraction is 0.17 / 0.5 = 0.34, so red goes from 25 towards 58 and lands at about 36.2.
  return `rgb(${a
    .slice(0, 3)
    .map((channel, i) => channel + (b[i]! - channel) * fraction)
    .join(',')})`;
};

describe('contrast', () => {
  test.each([
    ['#777', '#fff', 4.48],
    ['#fff', '#777', 4.48],
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['rgb(207,219, 0)', '#fff', 1.52],
    // 40 % black on white shows as #999
    ['rgba(0,0,0,0.4)', '#fff', 2.85],
    ['#000', 'rgba(0,0,0,0.5)', 5.28],
  ])('%s on %s is %s:1', (text, surface, ratio) => {
    // Two digits allow a difference under 0.005, which fits ratios written to two decimals.
    expect(contrast(text, surface)).toBeCloseTo(ratio, 2);
  });
});

// AA: 4.5:1 for body text, 3:1 for large text (24 px, or 18.66 px bold)
const BODY = 4.5;

// the main button's text ends about two thirds along its gradient on a full-width button
const gradientUnderText = between(palette.brandDark, palette.brandLight, (0.67 - 0.5) / 0.5);

/** Every text colour of the theme on every surface the app draws it on. */
const pairs: [where: string, text: string, surface: string, least: number][] = [
  ['body text on white', palette.black, palette.white, BODY],
  ['body text on the screen background', palette.black, palette.screenBackground, BODY],
  ['body text in the order-detail boxes', palette.black, colors.orderDetailBackground, BODY],
  ['body text on a selected choice', palette.black, tones.selectedBackground, BODY],
  ['headings', palette.headingText, palette.screenBackground, BODY],
  ['sub-headings', palette.subHeadingText, palette.white, BODY],
  ['"Go Back" and the other skip links', palette.skipLinkText, palette.white, BODY],
  ['a field label and placeholder', palette.fieldLabel, palette.white, BODY],
  ['a field that cannot be edited', palette.fieldText, palette.white, BODY],
  ['error texts on white', palette.error, palette.white, BODY],
  ['error texts on the screen background', palette.error, palette.screenBackground, BODY],
  ['muted text on white', tones.mutedText, palette.white, BODY],
  ['muted text on the screen background', tones.mutedText, palette.screenBackground, BODY],
  ['muted text in the order-detail boxes', tones.mutedText, colors.orderDetailBackground, BODY],
  // the field of an applied coupon
  ['muted text on light grey', tones.mutedText, 'rgb(240,240,240)', BODY],
  ['links on white', tones.link, palette.white, BODY],
  ['links on the screen background', tones.link, palette.screenBackground, BODY],
  ['the label of a focused field', tones.focus, palette.white, BODY],
  ['offer prices and chosen chips', tones.highlight, palette.white, BODY],
  ['bill amounts on white', tones.price, palette.white, BODY],
  ['bill amounts in the light-olive boxes', tones.price, tones.selectedBackground, BODY],
  ['statuses and payment modes', tones.status, palette.white, BODY],
  ['statuses in the order-detail boxes', tones.status, colors.orderDetailBackground, BODY],
  ['"Try again" and the list retry', tones.danger, palette.white, BODY],
  ['success toasts and the account block', tones.onOlive, tones.success, BODY],
  ['the light end of a coupon card', tones.onOlive, colors.oliveLight, BODY],
  ['danger toasts', palette.white, tones.danger, BODY],
  ['slides, banners, badges and green buttons', palette.white, tones.brand, BODY],
  ['black buttons', palette.white, palette.black, BODY],
  ['pink buttons', palette.white, tones.highlight, BODY],
  ['the main button at its centre', palette.white, palette.brandDark, BODY],
  ['the main button where its text ends', palette.white, gradientUnderText, BODY],
  ['the web launch mark (28 px bold)', '#1a713d', '#f9f8f6', 3],
];

test.each(pairs)('%s reads at AA (%s on %s)', (_where, text, surface, least) => {
  // The ratio is not rounded first, so 4.48 does not pass for 4.5.
  expect(contrast(text, surface)).toBeGreaterThanOrEqual(least);
});

test('the web launch mark is drawn in the pair above, at the size that allows 3:1', () => {
  const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  // Takes the body of the first `#launch` rule, up to its closing brace. Without such a rule the
  // empty string fails the matches below.
  const launch = /#launch\s*\{([^}]*)\}/.exec(page)?.[1] ?? '';
  expect(launch).toMatch(/background:\s*#f9f8f6;/);
  expect(launch).toMatch(/\bcolor:\s*#1a713d;/);
  // Bold at 28 px is over the 18.66 px limit for large text, which is why its pair asks only 3:1.
  expect(launch).toMatch(/700 28px/);
});

describe('the web focus ring', () => {
  const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const ring = /:focus-visible\s*\{([^}]*)\}/.exec(page)?.[1] ?? '';
  // The width and style are part of the pattern, so a ring of another thickness yields an empty
  // string and fails in `parse`.
  const outer = /outline:\s*2px solid ([^;]+);/.exec(ring)?.[1] ?? '';
  const inner = /box-shadow:\s*0 0 0 2px ([^;]+);/.exec(ring)?.[1] ?? '';

  it('is the focus colour around a white ring', () => {
    // Parsed values are compared, so `#fff` and `rgb(255,255,255)` count as the same colour.
    expect(parse(outer)).toEqual(parse(tones.focus));
    expect(parse(inner)).toEqual(parse(palette.white));
    expect(contrast(outer, inner)).toBeGreaterThanOrEqual(3);
  });

  // a control on any of these shows one of the two rings at 3:1 against what is around it
  it.each([
    ['the page and the sheets', palette.white],
    ['the screen background', palette.screenBackground],
    ['the brand green of slides and buttons', tones.brand],
    ['the main button', palette.brandDark],
    ['black buttons', palette.black],
    ['olive surfaces', tones.success],
    ['pink buttons', tones.highlight],
    ['danger toasts', tones.danger],
  ])('stands out on %s', (_, surface) => {
    // One ring is enough: on white the inner one gives 1:1 and the outer must carry it, while on
    // black the inner one gives 21:1.
    expect(Math.max(contrast(outer, surface), contrast(inner, surface))).toBeGreaterThanOrEqual(3);
  });
});

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Tests are left out because they may hold literal colours, as the pairs above do.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('screens and widgets take text colours from the theme, not from literals', () => {
  // a text colour written as a literal escapes the pairs above
  const literal = /(?<![A-Za-z])(?:color|placeholderTextColor|tintColor)\s*[:=]\s*\{?\s*['"]/g;
  const root = join(__dirname, '..');
  // `theme.ts` is the one place where literals belong. Calling `match` with the global pattern
  // starts afresh on each line, whereas `test` would carry its position over to the next.
  const found = [join(root, 'screens'), join(root, 'ui'), join(root, 'app')]
    .flatMap(sources)
    .filter((path) => !path.endsWith('theme.ts'))
    .flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, at) =>
          line.match(literal) ? [`${relative(root, path)}:${at + 1}: ${line.trim()}`] : [],
        ),
    );
  // Comparing with an empty list prints the path, line and text of each literal found.
  expect(found).toEqual([]);
});
