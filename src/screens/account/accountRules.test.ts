/*
 * Checks the plain functions behind the account screens with tables of input and expected result:
 * which entries a user gets and in what order, how a photo address is joined, what a chosen
 * country does to the calling code, and which part of a picture fits the photo frame. Nothing is
 * rendered and no server is asked.
 */
import { coverCrop } from '@/platform/photoFrame';

import { accountEntries, chooseCountry, photoUrl } from './accountRules';
import { accountTexts } from './texts';

/**
 * Reduces the entries to their labels, so the tables fix selection and order but not what an entry
 * does when pressed.
 */
const labels = (user: Parameters<typeof accountEntries>[0], isGuest: boolean) =>
  accountEntries(user, isGuest, accountTexts.en).map((entry) => entry.label);

describe('the account entries', () => {
  it.each([
    [
      'a guest',
      null,
      true,
      [' Login', "FAQ's", 'Terms & Conditions', 'Privacy policy', 'Contact Us', 'Language / Lugha'],
    ],
    [
      'a customer with a password',
      { _id: 'u1' },
      false,
      [
        'Change Password',
        'My Addresses',
        'Notification Settings',
        "FAQ's",
        'Terms & Conditions',
        'Privacy policy',
        'Contact Us',
        'Language / Lugha',
        'Log Out',
      ],
    ],
    [
      'a Facebook account',
      { _id: 'u1', facebook_id: 'fb9' },
      false,
      [
        'My Addresses',
        'Notification Settings',
        "FAQ's",
        'Terms & Conditions',
        'Privacy policy',
        'Contact Us',
        'Language / Lugha',
        'Log Out',
      ],
    ],
  ])('for %s', (_, user, isGuest, expected) => {
    expect(labels(user, isGuest)).toEqual(expected);
  });

  // Only a non-empty id hides the password entry, which otherwise comes first.
  it('an empty Facebook id still has a password to change', () => {
    expect(labels({ _id: 'u1', facebook_id: '' }, false)[0]).toBe('Change Password');
  });
});

describe('the photo address', () => {
  it.each([
    ['base and file', { img_url: 'http://img/p/', image: 'a.jpg' }, 'http://img/p/a.jpg'],
    ['no file', { img_url: 'http://img/p/', image: '' }, undefined],
    ['a blank file', { img_url: 'http://img/p/', image: '  ' }, undefined],
    ['no record', null, undefined],
  ])('%s', (_, user, expected) => {
    // Base and file are joined with nothing between them, so the base has to end in its own slash.
    // A file of blanks is trimmed to nothing and counts as no picture.
    expect(photoUrl(user)).toBe(expected);
  });
});

describe('the country of the phone number', () => {
  // The choice in force before each row. The row without a calling code expects its TZ and +255
  // back unchanged, with just the note added.
  const tz = { countryCode: 'TZ', callingCode: '+255', countryError: '' };
  it.each([
    [
      'puts a plus in front',
      { cca2: 'KE', callingCode: ['254'] },
      { ...tz, countryCode: 'KE', callingCode: '+254' },
    ],
    [
      'keeps a plus',
      { cca2: 'UG', callingCode: ['+256'] },
      { ...tz, countryCode: 'UG', callingCode: '+256' },
    ],
    [
      'takes the first code',
      { cca2: 'SH', callingCode: ['290', '247'] },
      { ...tz, countryCode: 'SH', callingCode: '+290' },
    ],
    [
      'keeps the old choice without one',
      { cca2: 'AQ', callingCode: [] },
      { ...tz, countryError: 'country code not found' },
    ],
  ])('%s', (_, country, expected) => {
    expect(chooseCountry(tz, country, accountTexts.en)).toEqual(expected);
  });

  it('clears the note on a good choice', () => {
    // Starts from a choice that already carries the note; a result that merely copied the old
    // fields would keep it.
    const noted = chooseCountry(tz, { cca2: 'AQ', callingCode: [] }, accountTexts.en);
    expect(
      chooseCountry(noted, { cca2: 'TZ', callingCode: ['255'] }, accountTexts.en).countryError,
    ).toBe('');
  });
});

describe('the photo frame', () => {
  // The expected numbers follow from a frame 3 wide to 4 high, cut around the centre. At 4000 by
  // 3000 the full height allows a width of 3000 * 3 / 4 = 2250, leaving (4000 - 2250) / 2 = 875 on
  // either side. At 300 by 1000 the full width allows a height of 400, leaving 300 above and
  // below.
  it.each([
    [
      'a wide picture loses its sides',
      4000,
      3000,
      { originX: 875, originY: 0, width: 2250, height: 3000 },
    ],
    [
      'a tall picture loses top and bottom',
      300,
      1000,
      { originX: 0, originY: 300, width: 300, height: 400 },
    ],
    [
      'a picture of the frame stays whole',
      600,
      800,
      { originX: 0, originY: 0, width: 600, height: 800 },
    ],
    ['an unreadable size gives nothing', 0, 800, { originX: 0, originY: 0, width: 0, height: 0 }],
  ])('%s', (_, width, height, expected) => {
    expect(coverCrop(width, height)).toEqual(expected);
  });
});
