/**
 * Writes the country picker's table from the world-countries package. The package's full data
 * (its countries.json) is 1.4 MB; the picker needs under 20 KB of it (the countryData.ts this
 * writes), so the app ships only that.
 * Run: npx tsx scripts/build-country-data.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import countries from 'world-countries';

import { toCountryRows } from '../src/platform/countries/countryRows';

const rows = toCountryRows(countries);
const target = path.join(__dirname, '..', 'src', 'platform', 'countries', 'countryData.ts');
const lines = rows.map((row) => `  ${JSON.stringify(row)},`);
writeFileSync(
  target,
  [
    '// Made by scripts/build-country-data.ts from the world-countries package; do not edit.',
    "import type { CountryRow } from './countryRows';",
    '',
    '/* prettier-ignore */',
    'export const countryData: readonly CountryRow[] = [',
    ...lines,
    '];',
    '',
  ].join('\n'),
);
console.log(`${rows.length} countries written to ${path.relative(process.cwd(), target)}`);
