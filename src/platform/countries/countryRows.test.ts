/*
 * Compares the shipped country table with one rebuilt from the world-countries package by
 * toCountryRows, then checks calling codes, search and flags. The calling code and flag cases read
 * the package's records directly, while the search runs on the shipped table.
 */
import countries from 'world-countries';

import { filterCountries } from './countryList';
import { flagOf } from './flags';
import { countryData } from './countryData';
import { callingCodesOf, toCountryRows } from './countryRows';

it('the shipped table is the one the package gives today', () => {
  // a stale table means: run scripts/build-country-data.ts
  expect(countryData()).toEqual(toCountryRows(countries));
});

it.each([
  ['one calling code', 'TZ', ['255']],
  ['the +1 plan lists area codes', 'US', ['1']],
  ['a +1 island keeps its own code', 'AG', ['1268']],
  ['the +7 plan', 'RU', ['7']],
  ['two real codes', 'SH', ['290', '247']],
  ['an area code glued on', 'AX', ['358']],
  ['no phones at all', 'AQ', []],
])('%s: %s', (_, cca2, codes) => {
  // A code missing from the package leaves this undefined, which fails even the case expecting an
  // empty list.
  const country = countries.find((entry) => entry.cca2 === cca2);
  expect(country && callingCodesOf(country)).toEqual(codes);
});

it.each([
  ['tanz', ['TZ']],
  ['+255', ['TZ']],
  ['tz', ['TZ']],
])('the filter "%s" finds Tanzania', (query, expected) => {
  // Other countries may match as well, in whatever order; Tanzania only has to be among them.
  expect(filterCountries(countryData(), query).map((row) => row.cca2)).toEqual(
    expect.arrayContaining(expected),
  );
});

it('flags drawn from the code match the table, and an unknown code has none', () => {
  // a new country in the table needs its code in flags.ts
  expect(countries.map((country) => [country.cca2, flagOf(country.cca2)])).toEqual(
    countries.map((country) => [country.cca2, country.flag ?? '']),
  );
  expect(['ZZ', 'tz', 'TZA', ''].map(flagOf)).toEqual(['', '', '', '']);
});
