import { loadLanguage, setActiveLanguage } from '@/platform/i18n';

import { type ValidationRule, validateField, validationRules } from './validation';

// a small table of our own, so the order of the checks shows independently of the real texts
const rules: Record<string, ValidationRule> = {
  code: {
    presence: { message: 'empty' },
    format: { pattern: /^[0-9]+$/, message: 'format' },
    length: { minimum: 2, maximum: 3, message: 'length' },
    match: { message: 'match' },
  },
  matchWithoutLength: { presence: { message: 'empty' }, match: { message: 'match' } },
};

/**
 * These two repeat the real messages word for word, so a change to the rule's text has to be made
 * here as well.
 */
const PHONE = 'Phone number must have 9 to 15 digits, with or without a leading +';
const NAME = 'Please enter your name on one line, without special control characters';

describe('validateField', () => {
  // The order shows only where a value breaks two rules at once: "abcd" is not digits and is also
  // longer than 3, yet gives "format"; "1" against "2" is too short and also different, yet gives
  // "length". An unknown rule passes even the empty text, because the rule is looked up before
  // presence is checked.
  it.each([
    ['an unknown rule passes anything', 'nope', '', undefined, ''],
    ['an unknown rule passes a value', 'nope', 'x', undefined, ''],
    ['empty text gives the presence message', 'code', '', undefined, 'empty'],
    ['a missing value gives the presence message', 'code', undefined, undefined, 'empty'],
    ['format is checked before length', 'code', 'abcd', undefined, 'format'],
    ['too short', 'code', '1', '1', 'length'],
    ['too long', 'code', '1234', '1234', 'length'],
    ['length is checked before match', 'code', '1', '2', 'length'],
    ['match compares with the second value', 'code', '12', '13', 'match'],
    ['everything passes', 'code', '12', '12', ''],
    ['a match without a length rule is never tested', 'matchWithoutLength', 'a', 'b', ''],
  ])('%s', (_, rule, value, other, expected) => {
    expect(validateField(rule, value, other, rules)).toBe(expected);
  });

  it('knows every rule the forms use, each with a presence message', () => {
    const names = [
      'required',
      'email',
      'mobile',
      'number',
      'password',
      'confirm_password',
      'change_password',
      'person_name',
      'otp',
      'address',
      'address_type',
      'area',
      'street',
      'zipcode',
      'description',
      'ratingTitle',
      'ratingComment',
    ];
    // An unknown rule would pass silently with an empty text, so a name missing from the table
    // would switch off a form's check unnoticed; both expectations fail in that case.
    for (const name of names) {
      expect(validationRules[name as keyof typeof validationRules].presence.message).not.toBe('');
      expect(validateField(name, '')).not.toBe('');
    }
  });

  // The phone rows sit at the edges of 9 to 15 digits: "71234567" has 8 and "+2557123456789012"
  // has 16. "255+712345678" and "0712-345-678" have an allowed count but fail on the misplaced
  // plus and the hyphens. Three blanks are not empty, so they get past presence and are refused by
  // the name's format.
  it.each([
    ['email', 'neema@velmora.co.tz', ''],
    ['email', 'neema@velmora', 'Please enter a valid email address'],
    ['mobile', '712345678', ''],
    ['mobile', '+255712345678', ''],
    ['mobile', '+255 712 345 678', ''],
    ['mobile', '0712 345 678', ''],
    ['mobile', '71234567', PHONE],
    ['mobile', '+2557123456789012', PHONE],
    ['mobile', '255+712345678', PHONE],
    ['mobile', '0712-345-678', PHONE],
    ['person_name', 'Neema Mushi', ''],
    ['person_name', 'Mary-Jane', ''],
    ['person_name', 'J. Mollel', ''],
    ['person_name', 'R2D2', ''],
    ['person_name', 'J', ''],
    ['person_name', 'Neema\nMushi', NAME],
    ['person_name', 'Neema\u0007', NAME],
    ['person_name', '   ', NAME],
    ['otp', '4821', ''],
    ['otp', '482', 'The verification code has four digits'],
  ])('%s rule on %j', (rule, value, expected) => {
    expect(validateField(rule, value)).toBe(expected);
  });

  it('re-checks the confirmation against the password it is given', () => {
    // "secret1" has 7 characters, within 6 to 32, so the length check passes and the comparison is
    // reached.
    expect(validateField('confirm_password', 'secret1', 'secret1')).toBe('');
    expect(validateField('confirm_password', 'secret1', 'secret2')).toBe('Passwords do not match');
  });
});

describe('in Kiswahili', () => {
  beforeAll(async () => {
    await loadLanguage('sw');
    setActiveLanguage('sw');
  });
  afterAll(() => setActiveLanguage('en'));

  it.each([
    ['an empty field', 'email', '', 'Tafadhali andika barua pepe yako'],
    ['a bad format', 'email', 'neema@', 'Tafadhali andika barua pepe sahihi'],
    ['a bad length', 'password', 'abc', 'Nenosiri liwe na herufi 6 hadi 32'],
    ['no match', 'confirm_password', 'abcdefg', 'Manenosiri hayalingani'],
  ])('words %s', (_, rule, value, text) => {
    expect(validateField(rule, value, 'abcdefh')).toBe(text);
  });

  it('leaves the texts of rules passed in as they are', () => {
    const rules = { code: { presence: { message: 'Enter the code' } } };
    expect(validateField('code', '', undefined, rules)).toBe('Enter the code');
  });
});
