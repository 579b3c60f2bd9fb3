/** A country as the picker lists it. Calling codes are digits only, the first is the usual one. */
export type CountryRow = { cca2: string; name: string; flag: string; callingCode: string[] };

/** The part of a world-countries record the picker reads. */
export type WorldCountry = {
  cca2: string;
  name: { common: string };
  flag?: string;
  idd?: { root?: string; suffixes?: string[] };
};

// the data lists these with an area code glued on; their calling codes proper
const CALLING_CODE_FIXES: Readonly<Record<string, string[]>> = {
  AX: ['358'],
  EH: ['212'],
  SJ: ['47'],
  VA: ['39', '379'],
};

// in the shared numbering plans (+1, +7) the suffixes are area codes, not calling codes
const SHARED_PLAN_ROOTS = new Set(['1', '7']);

export function callingCodesOf(country: WorldCountry): string[] {
  const fixed = CALLING_CODE_FIXES[country.cca2];
  if (fixed) return fixed;
  const root = (country.idd?.root ?? '').replace(/^\+/, '');
  if (root === '') return [];
  const suffixes = country.idd?.suffixes ?? [];
  if (suffixes.length === 0) return [root];
  if (SHARED_PLAN_ROOTS.has(root) && suffixes.length > 1) return [root];
  return [...new Set(suffixes.map((suffix) => `${root}${suffix}`))];
}

/** The picker's list, by name. */
export function toCountryRows(countries: readonly WorldCountry[]): CountryRow[] {
  return countries
    .map((country) => ({
      cca2: country.cca2,
      name: country.name.common,
      flag: country.flag ?? '',
      callingCode: callingCodesOf(country),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
