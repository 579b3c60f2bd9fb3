import fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';

import Color, { type ColorInstance } from './color';

// the package itself, past the name the test setup points at the stand-in
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color/index.js') as (input: unknown) => PackageColor;

type PackageColor = {
  alpha(): number;
  alpha(value: number): PackageColor;
  rgb(): PackageColor & { color: number[] };
  string(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  lighten(ratio: number): PackageColor;
  mix(other: PackageColor, weight?: number): PackageColor;
};

/** What both sides agree on: the rgb channels (rounded as written) and alpha. */
const channelsOf = (color: ColorInstance | PackageColor) => {
  const rgb = color.rgb() as unknown as { color: number[] };
  return [...rgb.color.slice(0, 3).map((value) => Math.round(value)), color.alpha()];
};

// the colours React Navigation's themes and our theme hand over, and the CSS forms around them
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.3)',
  'rgba(255,255,255,0.5)',
  '#fff',
  '#FFFFFF',
  '#0a7f3f',
  '#0A7F3F80',
  '#0000',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'hsl(210, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.75)',
];

describe('the color stand-in the navigation packages use', () => {
  it.each(INPUTS)('reads %s and writes it as the package does', (input) => {
    const ours = Color(input);
    const theirs = Package(input);
    expect(channelsOf(ours)).toEqual(channelsOf(theirs));
    expect(ours.hex()).toBe(theirs.hex().slice(0, 7));
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    // an hsl input stays hsl text in the package; the stand-in writes every colour as rgb
    if (!input.startsWith('hsl')) expect(ours.string()).toBe(theirs.string());
  });

  it.each([
    ['alpha(0.5)', (c: ColorInstance | PackageColor) => c.alpha(0.5)],
    ['alpha(0.2)', (c: ColorInstance | PackageColor) => c.alpha(0.2)],
    ['fade(0.85)', (c: ColorInstance | PackageColor) => c.fade(0.85)],
    ['darken(0.71)', (c: ColorInstance | PackageColor) => c.darken(0.71)],
    ['lighten(0.3)', (c: ColorInstance | PackageColor) => c.lighten(0.3)],
  ])('%s matches the package', (_name, change) => {
    for (const input of INPUTS) {
      const ours = change(Color(input) as never) as ColorInstance;
      const theirs = change(Package(input) as never) as PackageColor;
      expect([input, ...channelsOf(ours)]).toEqual([input, ...channelsOf(theirs)]);
    }
  });

  it('mixes two colours with the weighting the package uses', () => {
    // the tab bar's inactive tint: the text colour half way to the card colour
    expect(Color('rgb(28, 28, 30)').mix(Color('rgb(255, 255, 255)'), 0.5).hex()).toBe(
      Package('rgb(28, 28, 30)').mix(Package('rgb(255, 255, 255)'), 0.5).hex(),
    );
    fc.assert(
      fc.property(
        fc.constantFrom(...INPUTS),
        fc.constantFrom(...INPUTS),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b, weight) => {
          const ours = channelsOf(Color(a).mix(Color(b), weight));
          const theirs = channelsOf(Package(a).mix(Package(b), weight));
          ours.forEach((value, index) => expect(value).toBeCloseTo(theirs[index]!, 5));
        },
      ),
      { numRuns: 200, seed: 17 },
    );
  });

  it.each(['not a colour', '', '#12', 'rgb(1, 2)'])('refuses %j as the package does', (input) => {
    expect(() => Package(input)).toThrow();
    expect(() => Color(input)).toThrow('Unable to parse color');
  });

  it('refuses what is not a colour text', () => {
    expect(() => Color(undefined)).toThrow('Unable to parse color');
    expect(() => Color(42)).toThrow('Unable to parse color');
    expect(() => Color('red').mix(undefined as never)).toThrow('not a Color instance');
  });
});

/**
 * Every `color(...)` chain in the navigation packages' code (their sources and the built files
 * Metro may take instead), read as text: the import's local name, then each call of it and the
 * methods called on what it returns. A colour kept in a variable cannot be followed this way
 * and is reported rather than skipped.
 */
function navigationColorCalls() {
  const root = path.join(__dirname, '../../node_modules/@react-navigation');
  const calls: { file: string; methods: string[] }[] = [];
  const unfollowed: string[] = [];
  for (const pkg of fs.readdirSync(root)) {
    for (const folder of ['src', 'lib']) {
      const base = path.join(root, pkg, folder);
      if (!fs.existsSync(base)) continue;
      for (const name of fs.readdirSync(base, { recursive: true, encoding: 'utf8' })) {
        if (!/\.(js|tsx?)$/.test(name) || name.endsWith('.d.ts')) continue;
        const file = path.join(base, name);
        const text = fs.readFileSync(file, 'utf8');
        const local =
          /import\s+(\w+)\s+from\s+['"]color['"]/.exec(text)?.[1] ??
          /(\w+)\s*=\s*_interopRequireDefault\(require\(["']color["']\)\)/.exec(text)?.[1];
        if (!local) continue;
        const where = path.relative(root, file);
        for (const start of callsOf(text, local)) {
          const { methods, end } = chainFrom(text, start);
          // a colour handed to a method (`mix(Color(b), 0.5)`) is followed where it is used
          if (methods.length === 0 && !/^\s*[,)]/.test(text.slice(end))) unfollowed.push(where);
          calls.push({ file: where, methods });
        }
      }
    }
  }
  return { calls, unfollowed };
}

/** Where each call `name(` starts its argument list (a property `x.name(` is not a call of it). */
function callsOf(text: string, name: string): number[] {
  const found: number[] = [];
  const call = new RegExp(`(?<![\\w.$])${name}\\s*\\(`, 'g');
  for (let match = call.exec(text); match; match = call.exec(text)) {
    found.push(match.index + match[0].length - 1);
  }
  return found;
}

/** The index just past the parenthesis that closes the one at `open`. */
function pastClosing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    else if (text[i] === ')' && --depth === 0) return i + 1;
  }
  throw new Error(`unbalanced call at ${open}`);
}

/** The methods called one after the other on the value of the call whose arguments open at `open`. */
function chainFrom(text: string, open: number): { methods: string[]; end: number } {
  const methods: string[] = [];
  let end = pastClosing(text, open);
  const step = /^\s*\??\.\s*(\w+)\s*\(/;
  for (let next = step.exec(text.slice(end)); next; next = step.exec(text.slice(end))) {
    methods.push(next[1]!);
    end = pastClosing(text, end + next[0].length - 1);
  }
  return { methods, end };
}

describe("the navigation packages' calls into color", () => {
  const { calls, unfollowed } = navigationColorCalls();
  const used = [...new Set(calls.flatMap(({ methods }) => methods))].sort();

  it('are all followed to the methods they call', () => {
    // the scan sees the calls it was written for: badges, buttons, headers, tab items
    expect(calls.length).toBeGreaterThan(10);
    expect(used).toEqual(expect.arrayContaining(['alpha', 'isLight', 'mix', 'string']));
    expect(unfollowed).toEqual([]);
  });

  it('use only methods the stand-in has', () => {
    const stand = Color('#0a7f3f') as unknown as Record<string, unknown>;
    const missing = used.filter((method) => typeof stand[method] !== 'function');
    expect(missing).toEqual([]);
  });
});
