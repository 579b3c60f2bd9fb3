import { readFileSync } from 'node:fs';

import {
  CHARACTERS_FILE,
  ICON_GLYPHS_FILE,
  iconNamesInSource,
  ioniconsGlyphMap,
  textCharacters,
} from '../../scripts/webFonts';

// the web build's fonts are cut to what the source uses: a new icon or character needs a new cut
const regenerate = 'run `npm run fonts` and commit assets/fonts/web/';

describe('the web fonts', () => {
  it('hold every icon the source names, at its code point', () => {
    const cut = JSON.parse(readFileSync(ICON_GLYPHS_FILE, 'utf8')) as Record<string, number>;
    const full = ioniconsGlyphMap();
    const missing = iconNamesInSource().filter((name) => cut[name] !== full[name]);
    expect({ missing, fix: missing.length ? regenerate : '' }).toEqual({ missing: [], fix: '' });
  });

  it('hold every character the app and the seeded shop write', () => {
    const cut = new Set(readFileSync(CHARACTERS_FILE, 'utf8'));
    const missing = [...textCharacters()].filter((char) => !cut.has(char));
    expect({ missing, fix: missing.length ? regenerate : '' }).toEqual({ missing: [], fix: '' });
  });
});
