/**
 * What the web build's fonts must hold: the characters the app's own texts use on top of the
 * Latin ranges, and every icon name the source mentions. Shared by scripts/build-web-fonts.ts,
 * which cuts the fonts, and by the test that keeps them in step with the source.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..');
export const WEB_FONTS_DIR = path.join(ROOT, 'assets', 'fonts', 'web');
export const ICON_GLYPHS_FILE = path.join(WEB_FONTS_DIR, 'ionicons-glyphs.json');
export const CHARACTERS_FILE = path.join(WEB_FONTS_DIR, 'montserrat-characters.txt');

const IONICONS_GLYPHS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

/** Basic Latin, Latin-1 and the punctuation a typed text or a price line may carry. */
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

const appSources = () => sourceFiles(path.join(ROOT, 'src')).map((f) => readFileSync(f, 'utf8'));

/** Every character the Montserrat subsets keep: the Latin ranges and what the source writes. */
export function textCharacters(): string {
  const chars = new Set<string>();
  for (const [from, to] of LATIN_RANGES) {
    for (let code = from; code <= to; code++) chars.add(String.fromCodePoint(code));
  }
  // the seeded shop's names and texts are what the demo draws
  const seed = sourceFiles(path.join(ROOT, 'sandbox', 'db')).map((f) => readFileSync(f, 'utf8'));
  for (const text of [...appSources(), ...seed]) {
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      // letters and signs, not emoji or symbols that no typeface of ours draws
      if (code > 0x7e && code < 0x2500) chars.add(char);
    }
  }
  return [...chars].sort().join('');
}

export function ioniconsGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(IONICONS_GLYPHS, 'utf8')) as Record<string, number>;
}

/**
 * Icon names the source mentions: every quoted text that names an Ionicons glyph. A word such
 * as "close" used for something else only adds a glyph; an icon is never left out.
 */
export function iconNamesInSource(): string[] {
  const glyphs = ioniconsGlyphMap();
  const names = new Set<string>();
  for (const text of appSources()) {
    for (const match of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      const name = match[2] ?? '';
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}
