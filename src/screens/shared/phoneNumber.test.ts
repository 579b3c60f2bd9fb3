import { setActiveLanguage } from '@/platform/i18n';

import {
  Metadata,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js/min';
import examples from 'libphonenumber-js/mobile/examples';

import { checkPhone } from './phoneNumber';

const TZ = { countryCode: 'TZ', callingCode: '+255' };
const KE = { countryCode: 'KE', callingCode: '+254' };
const US = { countryCode: 'US', callingCode: '+1' };
const IT = { countryCode: 'IT', callingCode: '+39' };
const ok = (national: string, international: string) => ({ ok: true, national, international });
const no = (error: string) => ({ ok: false, error });

describe('checkPhone', () => {
  it.each([
    // as Tanzanians write it: the trunk 0 goes, the nine digits stay
    ['0712345678', TZ, ok('712345678', '+255712345678')],
    ['712345678', TZ, ok('712345678', '+255712345678')],
    ['0712 345 678', TZ, ok('712345678', '+255712345678')],
    ['071-234-5678', TZ, ok('712345678', '+255712345678')],
    ['+255 712 345 678', TZ, ok('712345678', '+255712345678')],
    ['+2550712345678', TZ, ok('712345678', '+255712345678')],
    ['00255712345678', TZ, ok('712345678', '+255712345678')],
    ['255712345678', TZ, ok('712345678', '+255712345678')],
    // a landline of Dar es Salaam
    ['022 212 3456', TZ, ok('222123456', '+255222123456')],
    // a digit too many or too few is refused, never cut
    [
      '07123456789',
      TZ,
      no('This number is too long for +255: type it without the leading 0 or any extra digit'),
    ],
    [
      '071234567899',
      TZ,
      no('This number is too long for +255: type it without the leading 0 or any extra digit'),
    ],
    [
      '07123456',
      TZ,
      no('This number is too short for +255: check the digits after the country code'),
    ],
    // Britain has numbers of 7, 9 and 10 digits, none of 8
    [
      '0201 23456',
      { countryCode: 'GB', callingCode: '+44' },
      no('This is not a valid phone number for +44'),
    ],
    ['+254712345678', TZ, no('This number is not a +255 number: choose its country first')],
    ['', TZ, no('Please enter your phone number')],
    ['   ', TZ, no('Please enter your phone number')],
    ['0712abc678', TZ, no('Please enter digits only, with a leading + for the country code')],
    ['07+12345678', TZ, no('Please enter digits only, with a leading + for the country code')],
    // the rule follows the chosen country
    ['0712345678', KE, ok('712345678', '+254712345678')],
    ['(202) 555-0123', US, ok('2025550123', '+12025550123')],
    ['1 202 555 0123', US, ok('2025550123', '+12025550123')],
    // Italy keeps its leading 0: it is part of the number there
    ['06 1234 5678', IT, ok('0612345678', '+390612345678')],
  ])('%j for %j', (typed, country, expected) => {
    expect(checkPhone(typed, country)).toEqual(expected);
  });

  it('a calling code the numbering data does not pair with the country still drops the 0', () => {
    expect(checkPhone('0712345678', { countryCode: 'XX', callingCode: '+999' })).toEqual(
      ok('712345678', '+999712345678'),
    );
    expect(checkPhone('12', { countryCode: 'XX', callingCode: '999' }).ok).toBe(false);
  });

  it('words its messages in the active language', () => {
    setActiveLanguage('sw');
    try {
      expect(checkPhone('07123456789', TZ)).toEqual(
        no('Namba hii ni ndefu mno kwa +255: iandike bila 0 ya mwanzo wala tarakimu ya ziada'),
      );
    } finally {
      setActiveLanguage('en');
    }
  });
});

/**
 * The rule is ours (the library is 145 kB in the Android bundle), its table made from the
 * library's data, and held to the library for every country: each country's sample mobile
 * number, typed the ways people type it, is accepted with the national number the library reads;
 * a number whose length the library refuses, we refuse too.
 */
describe('held to libphonenumber-js', () => {
  const metadata = new Metadata();
  const samples = getCountries().map((code) => {
    metadata.selectNumberingPlan(code);
    return {
      code,
      calling: getCountryCallingCode(code),
      national: examples[code] ?? '',
      // the plan's trunk prefix is there at run time, missing from the library's own types
      trunk:
        (
          metadata.numberingPlan as unknown as { nationalPrefix(): string | undefined } | undefined
        )?.nationalPrefix() || '',
    };
  });

  it.each(samples)('$code', ({ code, calling, national, trunk }) => {
    const country = { countryCode: code, callingCode: `+${calling}` };
    // ("00" is read as "+" everywhere here; the library follows each country's own way abroad)
    const typings = [national, `+${calling}${national}`];
    if (trunk) typings.push(`${trunk}${national}`, `+${calling}${trunk}${national}`);
    for (const typed of typings) {
      const parsed = parsePhoneNumberFromString(typed, code);
      if (!parsed?.isValid()) continue;
      expect([typed, checkPhone(typed, country)]).toEqual([
        typed,
        { ok: true, national: parsed.nationalNumber, international: parsed.number },
      ]);
    }
    for (const typed of [`${national}99`, national.slice(0, 3), `+${calling}${national}1234567`]) {
      const length = validatePhoneNumberLength(typed, code);
      if (length === 'TOO_SHORT' || length === 'TOO_LONG') {
        expect([typed, checkPhone(typed, country).ok]).toEqual([typed, false]);
      }
    }
  });
});
