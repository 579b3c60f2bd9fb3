import type { AxiosAdapter } from 'axios';

import { settings } from '@/app/settings';

import { firstAddress, geocodeClient, reverseGeocode } from './reverseGeocode';

const urls: string[] = [];
let answer: () => unknown;
const adapter: AxiosAdapter = async (config) => {
  urls.push(config.url ?? '');
  const body = answer();
  if (body instanceof Error) throw body;
  return { data: body, status: 200, statusText: 'OK', headers: {}, config };
};

beforeEach(() => {
  urls.length = 0;
  geocodeClient.defaults.adapter = adapter;
});

const place = {
  results: [
    {
      formatted_address: 'Samora Avenue, Posta, Dar es Salaam, Tanzania',
      address_components: [
        { long_name: '11100', types: ['postal_code'] },
        { long_name: 'Posta', types: ['sublocality'] },
        { long_name: '11101', types: ['postal_code'] },
      ],
    },
  ],
};

describe('reverseGeocode', () => {
  it('sends nothing for latitude 0', async () => {
    answer = () => place;
    await expect(reverseGeocode(0, 0)).resolves.toBeUndefined();
    await expect(reverseGeocode(0, 39.28)).resolves.toBeUndefined();
    expect(urls).toEqual([]);
  });

  it('asks for "lat,lng" with the key and reads the first result', async () => {
    answer = () => JSON.stringify(place);
    await expect(reverseGeocode(-6.8, 39.28)).resolves.toEqual({
      formatted_address: 'Samora Avenue, Posta, Dar es Salaam, Tanzania',
      postalCode: '11101',
    });
    expect(urls).toEqual([
      `${settings.googleHost}/maps/api/geocode/json?address=-6.8,39.28&key=${settings.googleApiKey}`,
    ]);
  });

  it.each<[string, () => unknown]>([
    ['empty results', () => ({ results: [], status: 'ZERO_RESULTS' })],
    ['an HTML page', () => '<html>quota</html>'],
    ['a result without an address', () => ({ results: [{ place_id: 'x' }] })],
    ['no results list', () => ({ status: 'REQUEST_DENIED' })],
    ['a failed request', () => new Error('Network Error')],
  ])('ends silently on %s', async (_, body) => {
    answer = body;
    await expect(reverseGeocode(-6.8, 39.28)).resolves.toBeUndefined();
  });

  it('reads no postal code from malformed components', () => {
    expect(
      firstAddress({
        results: [{ formatted_address: 'X', address_components: [null, { types: 'postal_code' }] }],
      }),
    ).toEqual({ formatted_address: 'X' });
  });
});
