import { textsOf, textTable } from '@/platform/i18n';

import { PHONE_LENGTHS } from './phoneLengths';

export const phoneTexts = textTable(
  {
    empty: 'Please enter your phone number',
    notDigits: 'Please enter digits only, with a leading + for the country code',
    tooShort: (callingCode: string) =>
      `This number is too short for ${callingCode}: check the digits after the country code`,
    tooLong: (callingCode: string) =>
      `This number is too long for ${callingCode}: type it without the leading 0 or any extra digit`,
    otherCountry: (callingCode: string) =>
      `This number is not a ${callingCode} number: choose its country first`,
    invalid: (callingCode: string) => `This is not a valid phone number for ${callingCode}`,
  },
  {
    sw: {
      empty: 'Tafadhali andika namba yako ya simu',
      notDigits: 'Tafadhali andika tarakimu tu, na + mwanzoni kwa msimbo wa nchi',
      tooShort: (callingCode: string) =>
        `Namba hii ni fupi mno kwa ${callingCode}: angalia tarakimu baada ya msimbo wa nchi`,
      tooLong: (callingCode: string) =>
        `Namba hii ni ndefu mno kwa ${callingCode}: iandike bila 0 ya mwanzo wala tarakimu ya ziada`,
      otherCountry: (callingCode: string) =>
        `Namba hii si ya ${callingCode}: chagua nchi yake kwanza`,
      invalid: (callingCode: string) => `Hii si namba sahihi ya simu ya ${callingCode}`,
    },
  },
);

/**
 * A typed phone number made into the one form the shop keeps: `national` the country's digits
 * without the trunk 0 (sent as "onlyMobile"), `international` the calling code followed by them
 * (sent as "mobile"), such as "712345678" and "+255712345678". Or the message that says why not.
 */
export type PhoneCheck =
  { ok: true; national: string; international: string } | { ok: false; error: string };

type Plan = { callingCode: string; trunk: string; lengths: readonly number[] };

// what any country's number may be when the table does not know the pair: E.164's 15 digits
const ANY_PLAN = (callingCode: string): Plan => ({
  callingCode,
  trunk: '0',
  lengths: Array.from({ length: 15 - callingCode.length - 3 }, (_, i) => i + 4),
});

let plans: Map<string, Plan> | undefined;

/** The table, read once on first use: "TZ255,0,9;AGAI…US1,1,10;IT39,,6-12;…". */
function planOf(country: string): Plan | undefined {
  if (!plans) {
    plans = new Map();
    for (const entry of PHONE_LENGTHS.split(';')) {
      const [head = '', trunk = '', lengths = ''] = entry.split(',');
      const [, countries = '', callingCode = ''] = /^([A-Z]+)(\d+)$/.exec(head) ?? [];
      const [, from, to] = /^(\d+)-(\d+)$/.exec(lengths) ?? [];
      const list = from
        ? Array.from({ length: Number(to) - Number(from) + 1 }, (_, i) => Number(from) + i)
        : lengths.split('.').map(Number);
      for (let i = 0; i < countries.length; i += 2) {
        plans.set(countries.slice(i, i + 2), { callingCode, trunk, lengths: list });
      }
    }
  }
  return plans.get(country);
}

/**
 * Checks a number typed for the chosen country (two-letter code and calling code with its "+"):
 * blanks, dashes, dots and brackets are dropped; a leading "+", "00" or the calling code's own
 * digits say the country; the trunk prefix ("0" in Tanzania: "0712 345 678", also after "+255")
 * is dropped; the digits left must have one of the lengths of that country's numbers. Messages
 * are in the language active at the call.
 */
export function checkPhone(
  typed: string,
  country: { countryCode: string; callingCode: string },
): PhoneCheck {
  const texts = textsOf(phoneTexts);
  const fail = (error: string): PhoneCheck => ({ ok: false, error });
  const compact = typed.replace(/[\s\-.()]/g, '');
  if (compact === '') return fail(texts.empty);
  if (!/^\+?\d+$/.test(compact)) return fail(texts.notDigits);

  const calling = country.callingCode.replace(/^\+?/, '');
  const shown = `+${calling}`;
  const known = planOf(country.countryCode.toUpperCase());
  const plan = known?.callingCode === calling ? known : ANY_PLAN(calling);
  const possible = (digits: string) => plan.lengths.includes(digits.length);
  const dropTrunk = (digits: string) =>
    plan.trunk !== '' && digits.startsWith(plan.trunk) ? digits.slice(plan.trunk.length) : digits;

  // "00" is how most countries dial abroad: the same as a "+"
  const withPlus = compact.startsWith('00') ? `+${compact.slice(2)}` : compact;
  let rest: string;
  if (withPlus.startsWith('+')) {
    if (!withPlus.startsWith(shown)) return fail(texts.otherCountry(shown));
    rest = withPlus.slice(shown.length);
  } else {
    rest = withPlus;
    // the calling code typed without its "+" ("255712345678")
    const after = rest.slice(calling.length);
    if (rest.startsWith(calling) && possible(dropTrunk(after))) {
      rest = after;
    }
  }
  const national = dropTrunk(rest);
  const shortest = Math.min(...plan.lengths);
  const longest = Math.max(...plan.lengths);
  if (national.length < shortest) return fail(texts.tooShort(shown));
  if (national.length > longest) return fail(texts.tooLong(shown));
  if (!possible(national)) return fail(texts.invalid(shown));
  return { ok: true, national, international: `${shown}${national}` };
}
