/*
 * Checks that each catalogue call makes one request to the customer API, with the right path and
 * body. The rows give the expected form fields and JSON body side by side, since the availability
 * call posts either an empty object or nothing while the others post a form. Several calls appear
 * once for a customer and once for a guest, whose user id must be missing from the form.
 */
import { type FakeServer, installFakeServer } from '@/test/fakeServer';
import { resetDevice } from '@/test/device';

import {
  checkServiceAvailability,
  getAvalibility,
  getCategories,
  getOfferProducts,
  getProducts,
  getSearch,
  getSubCategories,
} from './catalogue';

let server: FakeServer;
// The new server starts with no recorded requests, which the count of one in the test relies on.
beforeEach(async () => {
  await resetDevice();
  server = installFakeServer();
});
afterEach(() => server.restore());

/**
 * Title, call, path, form fields, JSON body. The fields are null when no form is posted, and the
 * JSON is undefined when no object is posted; with no body at all, both hold.
 */
type Row = [string, () => Promise<unknown>, string, [string, string][] | null, unknown];

describe('catalogue endpoints', () => {
  // The guest rows cover an empty user id as well as an absent one: `customerId` turns both into
  // `undefined`, and the form then leaves `user_id` out. An empty `search_item` is different: it
  // is still sent, as empty text. A product query without `pageNo` likewise sends no page field.
  it.each<Row>([
    [
      'service area',
      () => checkServiceAvailability(-6.8, 39.28),
      'checkServiceAvailability',
      [
        ['lat', '-6.8'],
        ['lng', '39.28'],
      ],
      undefined,
    ],
    [
      'availability from Home: an empty object',
      () => getAvalibility({}),
      'getAvalibility',
      null,
      {},
    ],
    [
      'availability from the checkout: no body',
      () => getAvalibility(),
      'getAvalibility',
      null,
      undefined,
    ],
    [
      'categories',
      () => getCategories({ searchItem: '', pageNo: 2 }),
      'getCategories',
      [
        ['search_item', ''],
        ['pageNo', '2'],
      ],
      undefined,
    ],
    [
      'sub-categories',
      () => getSubCategories('c1'),
      'getSubCategories',
      [['category_id', 'c1']],
      undefined,
    ],
    [
      'a customer list page',
      () =>
        getProducts({
          categoryId: 'c1',
          subCategoryId: 's1',
          searchItem: '',
          userId: 'u1',
          pageNo: 3,
        }),
      'getProducts',
      [
        ['category_id', 'c1'],
        ['sub_category_id', 's1'],
        ['search_item', ''],
        ['user_id', 'u1'],
        ['pageNo', '3'],
      ],
      undefined,
    ],
    [
      'a guest search: no user, no page',
      () => getProducts({ categoryId: 'c1', subCategoryId: 's1', searchItem: 'mi', userId: '' }),
      'getProducts',
      [
        ['category_id', 'c1'],
        ['sub_category_id', 's1'],
        ['search_item', 'mi'],
      ],
      undefined,
    ],
    [
      'search, customer',
      () => getSearch({ searchItem: 'rice', userId: 'u1', pageNo: 1 }),
      'getSearch',
      [
        ['search_item', 'rice'],
        ['user_id', 'u1'],
        ['pageNo', '1'],
      ],
      undefined,
    ],
    [
      'search, guest',
      () => getSearch({ searchItem: '', pageNo: 2 }),
      'getSearch',
      [
        ['search_item', ''],
        ['pageNo', '2'],
      ],
      undefined,
    ],
    [
      'offers, customer',
      () => getOfferProducts({ userId: 'u1', pageNo: 1 }),
      'getOfferProducts',
      [
        ['user_id', 'u1'],
        ['pageNo', '1'],
      ],
      undefined,
    ],
    [
      'offers, guest',
      () => getOfferProducts({ userId: '', pageNo: 4 }),
      'getOfferProducts',
      [['pageNo', '4']],
      undefined,
    ],
  ])('%s', async (_, call, path, fields, json) => {
    await call();
    // Checked first, so that the look at the first request below cannot hide a second one.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ api: 'customer', path, fields, json });
  });
});
