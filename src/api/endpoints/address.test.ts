/*
 * Checks the address calls in both directions: the fields each one sends, and what the address
 * list and the service-area test make of good, broken and failed answers. Each test installs its
 * own fake server, since the canned answers differ, and the shared hook after it removes that
 * server again.
 */
import { type FakeAnswer, type FakeServer, installFakeServer } from '@/test/fakeServer';
import { resetDevice } from '@/test/device';

import {
  addAddress,
  checkServiceArea,
  deleteAddress,
  editAddress,
  getListAddress,
  makeDefaultAddress,
} from './address';

let server: FakeServer;
beforeEach(async () => {
  await resetDevice();
});
afterEach(() => server.restore());

/**
 * The blank before "Office" is deliberate: it has to reach the server untrimmed, and the decoding
 * test below expects it back the same way.
 */
const saved = {
  userId: 'u1',
  addressType: ' Office',
  address: 'Samora Avenue, Posta, Dar es Salaam, Tanzania',
  streetNo: 'Plot 12',
  area: 'Posta',
  zipCode: '11101',
  lat: -6.816,
  lng: 39.289,
};
/**
 * What `saved` turns into, in sending order, with the coordinates as text. It holds no
 * "address_id", so the two add rows prove the field is absent rather than sent empty.
 */
const savedFields: [string, string][] = [
  ['user_id', 'u1'],
  ['address_type', ' Office'],
  ['address', 'Samora Avenue, Posta, Dar es Salaam, Tanzania'],
  ['street_no', 'Plot 12'],
  ['area', 'Posta'],
  ['zip_code', '11101'],
  ['lat', '-6.816'],
  ['lng', '39.289'],
];

describe('address endpoints', () => {
  // The service-area row uses 0, 0 because zero is a valid coordinate: it must go out as "0" and
  // not be dropped as a missing value.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'a page of the address book',
      () => getListAddress({ pageNo: 2, userId: 'u1' }),
      'getListAddress',
      [
        ['pageNo', '2'],
        ['user_id', 'u1'],
      ],
    ],
    ['a new address: no address id', () => addAddress(saved), 'addAddress', savedFields],
    [
      'an empty address id is left out too',
      () => addAddress({ ...saved, addressId: '' }),
      'addAddress',
      savedFields,
    ],
    [
      'a changed address: its id last',
      () => editAddress({ ...saved, addressId: 'a1002' }),
      'editAddress',
      [...savedFields, ['address_id', 'a1002']],
    ],
    ['a deletion', () => deleteAddress('a1001'), 'deleteAddress', [['address_id', 'a1001']]],
    [
      'a new default',
      () => makeDefaultAddress({ addressId: 'a1002', userId: 'u1' }),
      'makeDefaultAddress',
      [
        ['address_id', 'a1002'],
        ['user_id', 'u1'],
      ],
    ],
    [
      'the service area',
      () => checkServiceArea(0, 0),
      'checkServiceAvailability',
      [
        ['lat', '0'],
        ['lng', '0'],
      ],
    ],
  ])('%s', async (_, call, path, fields) => {
    server = installFakeServer();
    await call();
    expect(server.requests).toHaveLength(1);
    // Extra properties of the recorded request are ignored, but the fields array must match in
    // full, so one surplus field fails the row.
    expect(server.requests[0]).toMatchObject({ api: 'customer', path, fields });
  });

  it('decodes address records: bad rows left out, numbers as text, the type with its blank', async () => {
    server = installFakeServer({
      getListAddress: {
        status: 1,
        message: 'Your addresses',
        data: [
          {
            _id: 'a1',
            address_type: ' Office',
            address: 'Samora Avenue',
            zip_code: 11101,
            lat: '-6.8',
            lng: 39.2,
            default_address: true,
          },
          { address: 'no id' },
          null,
          { _id: 7, address: { html: '<b>' }, lat: 'north', default_address: 'yes' },
        ],
      },
    });
    const answer = await getListAddress({ pageNo: 1, userId: 'u1' });
    // Two of the four rows survive: the one without an id and the null are dropped. In the last
    // one, id 7 becomes "7", the object given as address becomes empty text, "north" gives no
    // latitude and "yes" counts as not default.
    expect(answer.data).toEqual([
      {
        _id: 'a1',
        address_type: ' Office',
        address: 'Samora Avenue',
        street_no: '',
        area: '',
        zip_code: '11101',
        lat: -6.8,
        lng: 39.2,
        default_address: true,
      },
      {
        _id: '7',
        address_type: '',
        address: '',
        street_no: '',
        area: '',
        zip_code: '',
        lat: undefined,
        lng: undefined,
        default_address: false,
      },
    ]);
  });

  // Flag 1 reads as true and the stray 4 among the branches is dropped; missing data becomes an
  // empty list. The network failure has no status, so it is returned before the flag is read.
  it.each<[string, FakeAnswer, object]>([
    [
      'outside, with its branches',
      { status: 1, message: '', is_branch: 1, data: [{ name: 'Posta', address: 'Samora' }, 4] },
      { status: 1, is_branch: true, data: [{ name: 'Posta', address: 'Samora' }] },
    ],
    [
      'inside, without data',
      { status: 1, message: '', is_branch: 0 },
      { status: 1, is_branch: false, data: [] },
    ],
    ['a failed request', 'network', { failure: 'network' }],
  ])('reads the service area answer: %s', async (_, body, expected) => {
    server = installFakeServer({ checkServiceAvailability: body });
    expect(await checkServiceArea(-6.8, 39.28)).toMatchObject(expected);
  });
});
