/*
 * Checks how place details of unknown shape become a chosen place. Unreadable texts or components
 * are tolerated, while a missing or unusable point makes the whole result undefined.
 */
import { chosenPlace } from './places';

const point = { geometry: { location: { lat: -6.816, lng: 39.289 } } };

describe('chosenPlace', () => {
  // In the first row both components are typed 'postal_code', and the later one wins: '11101'
  // replaces '11000'.
  it.each<[string, unknown, ReturnType<typeof chosenPlace>]>([
    [
      'a place with its last postal code',
      {
        ...point,
        formatted_address: 'Samora Avenue, Posta',
        address_components: [
          { long_name: '11000', types: ['postal_code'] },
          { long_name: '11101', types: ['postal_code_suffix', 'postal_code'] },
        ],
      },
      { lat: -6.816, lng: 39.289, formatted_address: 'Samora Avenue, Posta', postalCode: '11101' },
    ],
    [
      'a place without a postal code or an address text',
      { ...point, address_components: 'none', formatted_address: 12 },
      { lat: -6.816, lng: 39.289, formatted_address: '' },
    ],
    ['no geometry', { formatted_address: 'Posta' }, undefined],
    ['a point given as texts', { geometry: { location: { lat: '-6.8', lng: '39.2' } } }, undefined],
    ['a point that is not a number', { geometry: { location: { lat: NaN, lng: 39 } } }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_, details, expected) => {
    // `toEqual` ignores undefined keys, so it would not tell a missing `postalCode` from an
    // undefined one.
    expect(chosenPlace(details)).toEqual(expected);
  });
});
