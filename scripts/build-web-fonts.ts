/**
 * Cuts the web build's fonts: the four Montserrat weights down to the Latin characters and what
 * the app's texts use, the icon font down to the icons the source names, all as WOFF2, plus the
 * icon names' code points for the web icon component. Phones keep the full fonts.
 * Run after adding an icon or a text with a new character: npm run fonts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  CHARACTERS_FILE,
  ICON_GLYPHS_FILE,
  ROOT,
  WEB_FONTS_DIR,
  iconNamesInSource,
  ioniconsGlyphMap,
  textCharacters,
} from './webFonts';

const MONTSERRAT = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const IONICONS_TTF =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

async function cut(source: string, text: string, target: string) {
  const input = readFileSync(path.join(ROOT, source));
  const output = await subsetFont(input, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(WEB_FONTS_DIR, target), output);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`${target}: ${kb(input.length)} → ${kb(output.length)}`);
}

async function main() {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const text = textCharacters();
  for (const weight of MONTSERRAT) {
    const name = weight.replace(/^\d+/, '');
    await cut(
      `node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`,
      text,
      `Montserrat-${name}.woff2`,
    );
  }
  const glyphs = ioniconsGlyphMap();
  const names = iconNamesInSource();
  const used = Object.fromEntries(names.map((name) => [name, glyphs[name] ?? 0]));
  await cut(
    IONICONS_TTF,
    Object.values(used)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    'Ionicons.woff2',
  );
  writeFileSync(CHARACTERS_FILE, `${text}\n`);
  writeFileSync(ICON_GLYPHS_FILE, `${JSON.stringify(used, null, 2)}\n`);
  console.log(`${names.length} icons, ${[...text].length} characters`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
