/**
 * Writes the country picker's table from the world-countries package. The package's full data
 * (its countries.json) is 1.4 MB; the picker needs about 4 KB of it (the countryData.ts this
 * writes), so the app ships only that: one text, a country a line, read into rows on first use
 * (as a list of object literals it was 20 KB of the Android bundle; flags are drawn from the
 * code, flags.ts).
 * Run: npx tsx scripts/build-country-data.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import countries from 'world-countries';

import { toCountryRows } from '../src/platform/countries/countryRows';

const rows = toCountryRows(countries);
const target = path.join(__dirname, '..', 'src', 'platform', 'countries', 'countryData.ts');
for (const row of rows) {
  // the line's format must be able to carry every row
  if (!/^[A-Z]{2}$/.test(row.cca2) || /[\n`$\\]/.test(row.name) || row.name !== row.name.trim())
    throw new Error(`${row.cca2} cannot be written as a line`);
}
const lines = rows.map((row) => `${row.cca2}${row.callingCode.join(',')} ${row.name}`);
writeFileSync(
  target,
  [
    '// Made by scripts/build-country-data.ts from the world-countries package; do not edit.',
    "import { flagOf } from './flags';",
    "import type { CountryRow } from './countryRows';",
    '',
    '// a country a line: its two-letter code, its calling codes (comma-separated), a space, its name',
    '/* prettier-ignore */',
    'const TABLE = `' + lines.join('\n') + '`;',
    '',
    'let rows: readonly CountryRow[] | undefined;',
    '',
    "/** The picker's countries, by name; read from the table on first use. */",
    'export function countryData(): readonly CountryRow[] {',
    "  rows ??= TABLE.split('\\n').map((line) => {",
    "    const space = line.indexOf(' ');",
    '    const cca2 = line.slice(0, 2);',
    '    const codes = line.slice(2, space);',
    '    return {',
    '      cca2,',
    '      name: line.slice(space + 1),',
    '      flag: flagOf(cca2),',
    "      callingCode: codes === '' ? [] : codes.split(','),",
    '    };',
    '  });',
    '  return rows;',
    '}',
    '',
  ].join('\n'),
);
console.log(`${rows.length} countries written to ${path.relative(process.cwd(), target)}`);
