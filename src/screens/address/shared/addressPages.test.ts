/*
 * Checks the two pure functions that turn a server answer into changes of the address list, one
 * table of cases for each. The cases cover a success, a refusal and a failed request, and compare
 * the exact patch, so a field absent from it is one the function leaves alone.
 */
import type { AddressRecord } from '@/api/records/address';
import type { ApiResult } from '@/api/types';

import { applyAddressPage, applyAddressRefresh } from './addressPages';

const card = (id: string): AddressRecord => ({
  _id: id,
  address_type: 'Home',
  address: `Address ${id}`,
  street_no: '',
  area: '',
  zip_code: '',
  lat: -6.8,
  lng: 39.28,
  default_address: false,
});
const ok = (ids: string[]): ApiResult<AddressRecord[]> => ({
  status: 1,
  message: '',
  data: ids.map(card),
});
/**
 * Refused carries status 0 and offline carries no status; both are falsy and have to take the same
 * path.
 */
const refused: ApiResult<AddressRecord[]> = { status: 0, message: 'No more addresses.', data: [] };
const offline: ApiResult<AddressRecord[]> = { message: 'Network Error', failure: 'network' };

/**
 * Two rows with page 3 next: an answer of b and c for page 3 adds only c and makes 4 the next
 * page.
 */
const listed = { addressList: [card('a'), card('b')], pageNo: 3, message: '' };

describe('address pages', () => {
  it.each<[string, ApiResult<AddressRecord[]>, number, object]>([
    ['page 1 replaces the list', ok(['c']), 1, { addressList: [card('c')], pageNo: 2 }],
    [
      'a later page is appended, ids already listed left out',
      ok(['b', 'c']),
      3,
      { addressList: [card('a'), card('b'), card('c')], pageNo: 4 },
    ],
    [
      'past the last page the message is kept and the page stays',
      refused,
      3,
      { message: 'No more addresses.' },
    ],
    ['a failed request likewise', offline, 2, { message: 'Network Error' }],
  ])('%s', (_, answer, page, patch) => {
    // The page is passed separately from the state's pageNo, and the function follows the
    // argument: page 1 replaces the list although the state says 3.
    expect(applyAddressPage(listed, answer, page)).toEqual(patch);
  });

  it.each<[string, ApiResult<AddressRecord[]>, object]>([
    [
      'a reload replaces and makes page 2 the next',
      ok(['z']),
      { patch: { addressList: [card('z')], pageNo: 2 } },
    ],
    ['a refused reload keeps the list', refused, { patch: {}, failure: 'No more addresses.' }],
    ['a failed reload keeps it too', offline, { patch: {}, failure: 'Network Error' }],
  ])('%s', (_, answer, outcome) => {
    expect(applyAddressRefresh(answer)).toEqual(outcome);
  });
});
