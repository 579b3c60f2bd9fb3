/*
 * Drives `reverseGeocode` through a fake transport put into the shared `geocodeClient`, so no
 * request leaves the test. The transport records each URL, then replies from `answer` and
 * `httpStatus`. A test that sends a request must set `answer` first, since `beforeEach` resets
 * only the URLs, the status and the transport. The last test calls `firstAddress` directly.
 */
import type { Transport } from './apiClient';
import { settings } from '@/base/settings';

import { firstAddress, geocodeClient, reverseGeocode } from './reverseGeocode';

const urls: string[] = [];
/** The answer's body: a value goes out as its JSON text, a text as it is; an Error fails. */
let answer: () => unknown;
let httpStatus = 200;
const transport: Transport = async (url) => {
  urls.push(url);
  const body = answer();
  // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
  // fetch.
  if (body instanceof Error) throw body;
  return {
    status: httpStatus,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  };
};

beforeEach(() => {
  urls.length = 0;
  httpStatus = 200;
  geocodeClient.transport = transport;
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
    // A valid longitude does not help: the zero latitude alone stops the lookup before a URL is
    // recorded.
    await expect(reverseGeocode(0, 39.28)).resolves.toBeUndefined();
    expect(urls).toEqual([]);
  });

  it('asks for "lat,lng" with the key and reads the first result', async () => {
    // Two components are typed "postal_code"; the later one wins, so 11101 is expected and not
    // 11100.
    answer = () => JSON.stringify(place);
    await expect(reverseGeocode(-6.8, 39.28)).resolves.toEqual({
      formatted_address: 'Samora Avenue, Posta, Dar es Salaam, Tanzania',
      postalCode: '11101',
    });
    expect(urls).toEqual([
      `${settings.googleHost}/maps/api/geocode/json?address=-6.8,39.28&key=${settings.googleApiKey}`,
    ]);
  });

  it.each<[string, () => unknown, number?]>([
    ['empty results', () => ({ results: [], status: 'ZERO_RESULTS' })],
    ['an HTML page', () => '<html>quota</html>'],
    ['a result without an address', () => ({ results: [{ place_id: 'x' }] })],
    ['no results list', () => ({ status: 'REQUEST_DENIED' })],
    ['a failed request', () => new TypeError('Network request failed')],
    ['a server error, whatever its body', () => place, 500],
  ])('ends silently on %s', async (_, body, status = 200) => {
    answer = body;
    httpStatus = status;
    await expect(reverseGeocode(-6.8, 39.28)).resolves.toBeUndefined();
  });

  // The null component is skipped, and `types` as a bare string fails the array check, although
  // its own `includes` would have matched.
  it('reads no postal code from malformed components', () => {
    expect(
      firstAddress({
        results: [{ formatted_address: 'X', address_components: [null, { types: 'postal_code' }] }],
      }),
    ).toEqual({ formatted_address: 'X' });
  });
});
