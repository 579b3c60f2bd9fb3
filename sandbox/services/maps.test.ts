import { PLACES, insideServiceArea, searchPlaces } from './gazetteer';
import type { ServicesApp } from './testing';
import { servicesApp } from './testing';

const KEY = 'AIzaSandboxKeyForLocalDevelopmentOnly01';

type Component = { long_name: string; short_name: string; types: string[] };
type Geocode = {
  status: string;
  results: {
    formatted_address: string;
    address_components: Component[];
    geometry: { location: { lat: number; lng: number } };
    place_id: string;
  }[];
};

describe('Google stand-ins', () => {
  let s: ServicesApp;
  beforeAll(async () => {
    s = await servicesApp();
  });
  afterAll(() => s.close());

  const get = async <T>(url: string) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    return res.json<T>();
  };

  it('reverse-geocodes a position to the nearest place with a postal code', async () => {
    const answer = await get<Geocode>(`/maps/api/geocode/json?address=-6.8185,39.2735&key=${KEY}`);
    expect(answer.status).toBe('OK');
    const [first] = answer.results;
    expect(first?.formatted_address).toBe('Msimbazi Street, Kariakoo, Dar es Salaam, Tanzania');
    const postal = first?.address_components.filter((c) => c.types.includes('postal_code'));
    expect(postal?.map((c) => c.long_name)).toEqual(['11103']);
    expect(first?.address_components).toContainEqual({
      long_name: 'Tanzania',
      short_name: 'TZ',
      types: ['country', 'political'],
    });
    expect(first?.geometry.location).toEqual({ lat: -6.818, lng: 39.273 });
  });

  it.each([
    ['latitude 0', '0,39.28'],
    ['the point 0,0', '0,0'],
    ['Arusha, far from Dar es Salaam', '-3.3869,36.6830'],
    ['an address text nobody knows', 'Nowhere%20Street'],
  ])('finds nothing for %s', async (_, address) => {
    const answer = await get<Geocode>(`/maps/api/geocode/json?address=${address}&key=${KEY}`);
    expect(answer).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it.each([
    ['geocoding', '/maps/api/geocode/json?address=-6.8,39.28'],
    ['autocomplete', '/maps/api/place/autocomplete/json?input=kari'],
    ['place details', '/maps/api/place/details/json?place_id=place-kariakoo'],
  ])('denies %s without a key, as Google does', async (_, url) => {
    const answer = await get<{ status: string; error_message: string }>(url);
    expect(answer.status).toBe('REQUEST_DENIED');
    expect(answer.error_message).toEqual(expect.any(String));
  });

  it('suggests places by name and resolves the chosen one to its details', async () => {
    const suggestions = await get<{
      status: string;
      predictions: { description: string; place_id: string }[];
    }>(`/maps/api/place/autocomplete/json?input=msa&key=${KEY}&language=en`);
    expect(suggestions.status).toBe('OK');
    expect(suggestions.predictions[0]).toMatchObject({
      description: 'Msasani, Dar es Salaam, Tanzania',
    });

    const details = await get<{
      status: string;
      result: {
        geometry: { location: { lat: number; lng: number } };
        formatted_address: string;
        address_components: Component[];
      };
    }>(
      `/maps/api/place/details/json?place_id=${suggestions.predictions[0]!.place_id}&fields=geometry,formatted_address&key=${KEY}`,
    );
    expect(details.status).toBe('OK');
    expect(details.result.geometry.location).toEqual({ lat: -6.745, lng: 39.272 });
    expect(details.result.formatted_address).toBe('Chole Road, Msasani, Dar es Salaam, Tanzania');
    expect(details.result.address_components.some((c) => c.types.includes('postal_code'))).toBe(
      true,
    );
  });

  it('takes the place id under its older name as well', async () => {
    const details = await get<{ status: string; result: { name: string } }>(
      `/maps/api/place/details/json?key=${KEY}&placeid=place-kimara&language=en`,
    );
    expect(details).toMatchObject({ status: 'OK', result: { name: 'Kimara' } });
  });

  it('answers an unknown search and an unknown place as Google does', async () => {
    expect(await get(`/maps/api/place/autocomplete/json?input=zzzz&key=${KEY}`)).toMatchObject({
      status: 'ZERO_RESULTS',
      predictions: [],
    });
    expect(
      await get(`/maps/api/place/details/json?place_id=place-nowhere&key=${KEY}`),
    ).toMatchObject({ status: 'NOT_FOUND' });
  });
});

describe('gazetteer', () => {
  it('finds places by alias and street as well as by name', () => {
    expect(searchPlaces('city centre').map((p) => p.name)).toEqual(['Posta']);
    expect(searchPlaces('Kilwa Road').map((p) => p.name)).toEqual(['Mbagala']);
  });

  it('has unique ids and five-digit postcodes', () => {
    expect(new Set(PLACES.map((p) => p.id)).size).toBe(PLACES.length);
    expect(PLACES.every((p) => /^\d{5}$/.test(p.postcode))).toBe(true);
  });
});

describe('insideServiceArea', () => {
  const at = (name: string) => {
    const place = PLACES.find((p) => p.name === name);
    if (!place) throw new Error(`no place ${name}`);
    return [place.lat, place.lng] as const;
  };

  const inside = [
    'Posta',
    'Kisutu',
    'Kariakoo',
    'Upanga',
    'Ilala',
    'Magomeni',
    'Kinondoni',
    'Oyster Bay',
    'Masaki',
    'Msasani',
    'Mikocheni',
    'Sinza',
    'Mwenge',
  ];
  const outside = [
    'Ubungo',
    'Kimara',
    'Temeke',
    'Mbagala',
    'Kigamboni',
    'Mbezi Beach',
    'Tegeta',
    'Bagamoyo',
    'Kibaha',
  ];
  const table: [string, boolean][] = [
    ...inside.map((name): [string, boolean] => [name, true]),
    ...outside.map((name): [string, boolean] => [name, false]),
  ];

  it.each(table)('%s → %p', (name, expected) => {
    expect(insideServiceArea(...at(name))).toBe(expected);
  });

  it.each([
    ['the point 0,0', 0, 0, false],
    ['latitude 0', 0, 39.28, false],
    ['the harbour mouth, just outside', -6.83, 39.302, false],
    ['not a number', Number.NaN, 39.28, false],
  ])('%s → %p', (_, lat, lng, inside) => {
    expect(insideServiceArea(lat, lng)).toBe(inside);
  });
});
