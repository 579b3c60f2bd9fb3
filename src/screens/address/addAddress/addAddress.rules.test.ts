/*
 * Checks the pure rules behind the address editor without drawing a screen: a record turned into
 * fields and back into the saved form, the postal code kept or replaced, and the sheet entry
 * turned into a type.
 */
import type { AddressRecord } from '@/api/records/address';

import { emptyFields, fieldsOf, saveForm, typeOfChoice, zipAfter } from './addAddress.rules';

/**
 * The space in front of "Office" belongs to the value: it has to reach the saved form as it
 * stands.
 */
const office: AddressRecord = {
  _id: 'a1002',
  address_type: ' Office',
  address: 'Samora Avenue, Posta',
  street_no: 'PSSSF House',
  area: 'Posta',
  zip_code: '11101',
  lat: -6.816,
  lng: 39.289,
  default_address: false,
};

describe('address editor rules', () => {
  it('edits a record with its own point, postal code and id', () => {
    expect(saveForm(fieldsOf(office), 'u1')).toEqual({
      userId: 'u1',
      addressType: ' Office',
      address: 'Samora Avenue, Posta',
      streetNo: 'PSSSF House',
      area: 'Posta',
      zipCode: '11101',
      lat: -6.816,
      lng: 39.289,
      addressId: 'a1002',
    });
  });

  it('adds without an id', () => {
    expect(fieldsOf(undefined)).toBe(emptyFields);
    expect(saveForm(emptyFields, 'u1').addressId).toBeUndefined();
  });

  // Only undefined counts as no postal code, so a plain truthiness test in zipAfter would break
  // the last row.
  it.each([
    ['a postal code replaces the one there', '11101', '14112', '14112'],
    ['none keeps it', '11101', undefined, '11101'],
    ['an empty one is a postal code too', '11101', '', ''],
  ])('%s', (_, current, found, expected) => {
    expect(zipAfter(current, found)).toBe(expected);
  });

  // Entries 0 to 4 are types; 5 is the cancel entry, one past the end of ADDRESS_TYPES, so the
  // lookup gives undefined.
  it.each([
    [0, 'Home'],
    [1, ' Office'],
    [3, 'Temporary'],
    [4, ' Other'],
    [5, undefined],
    [undefined, undefined],
  ])('sheet entry %p sets %p', (index, type) => {
    expect(typeOfChoice(index)).toBe(type);
  });
});
