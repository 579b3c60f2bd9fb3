#!/usr/bin/env node
/**
 * Writes the phone rule's table (src/screens/shared/phoneLengths.ts) from libphonenumber-js's
 * min metadata: for each country its calling code, trunk prefix and the lengths its numbers have
 * after the calling code. The library itself is 33 kB gzip on the web and 145 kB in the Android
 * bundle; the table is about 3 kB, and the rule around it is held to the library by
 * src/screens/shared/phoneNumber.test.ts.
 * Run: node scripts/build-phone-lengths.mjs (again after an update of libphonenumber-js)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Metadata, getCountries } from 'libphonenumber-js/min';

const here = path.dirname(fileURLToPath(import.meta.url));
const target = path.join(here, '..', 'src', 'screens', 'shared', 'phoneLengths.ts');

/** "4-15" for a run of lengths, "7.9.10" for others. */
function lengthsText(lengths) {
  const run = lengths.every((length, index) => index === 0 || length === lengths[index - 1] + 1);
  return run && lengths.length > 2 ? `${lengths[0]}-${lengths.at(-1)}` : lengths.join('.');
}

const { version } = JSON.parse(
  readFileSync(path.join(here, '..', 'node_modules', 'libphonenumber-js', 'package.json'), 'utf8'),
);
const metadata = new Metadata();
// countries with the same plan share one entry (the +1 countries, Finland and the Åland Islands…)
const plans = new Map();
for (const country of getCountries()) {
  metadata.selectNumberingPlan(country);
  const plan = metadata.numberingPlan;
  const key = `${plan.callingCode()},${plan.nationalPrefix() || ''},${lengthsText(plan.possibleLengths())}`;
  plans.set(key, `${plans.get(key) ?? ''}${country}`);
}
const rows = [...plans].map(([key, countries]) => `${countries}${key}`);

writeFileSync(
  target,
  [
    `// Made by scripts/build-phone-lengths.mjs from libphonenumber-js ${version}; do not edit.`,
    '// Each entry: the countries, calling code, trunk prefix, the lengths after the calling code.',
    '/* prettier-ignore */',
    `export const PHONE_LENGTHS =\n  '${rows.join(';')}';`,
    '',
  ].join('\n'),
);
console.log(
  `${getCountries().length} countries in ${rows.length} plans written to ${path.relative(process.cwd(), target)}`,
);
