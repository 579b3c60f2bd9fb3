/**
 * A small gazetteer of Dar es Salaam and its neighbours, and the shop's delivery area.
 * Coordinates are approximate centres of each neighbourhood; postcodes follow the Tanzanian
 * scheme (five digits: region, district, ward) and are close to, not exactly, the official ones.
 */

export type Place = {
  /** Stable id used as the Google `place_id`. */
  id: string;
  name: string;
  /** Other names people type for the same place. */
  aliases: string[];
  /** A well-known street of the place, used as the `route` component. */
  street: string;
  district: string;
  /** City or town of the place ("Dar es Salaam", "Bagamoyo", "Kibaha"). */
  city: string;
  region: string;
  postcode: string;
  lat: number;
  lng: number;
};

const dar = (
  id: string,
  name: string,
  street: string,
  district: string,
  postcode: string,
  lat: number,
  lng: number,
  aliases: string[] = [],
): Place => ({
  id: `place-${id}`,
  name,
  aliases,
  street,
  district,
  city: 'Dar es Salaam',
  region: 'Dar es Salaam',
  postcode,
  lat,
  lng,
});

export const PLACES: readonly Place[] = [
  dar('posta', 'Posta', 'Samora Avenue', 'Ilala', '11101', -6.816, 39.289, [
    'City Centre',
    'City Center',
    'Downtown',
  ]),
  dar('kisutu', 'Kisutu', 'Libya Street', 'Ilala', '11102', -6.8195, 39.285),
  dar('kariakoo', 'Kariakoo', 'Msimbazi Street', 'Ilala', '11103', -6.818, 39.273, [
    'Kariakoo Market',
  ]),
  dar('upanga', 'Upanga', 'United Nations Road', 'Ilala', '11104', -6.808, 39.283),
  dar('ilala', 'Ilala', 'Uhuru Street', 'Ilala', '12101', -6.829, 39.26, ['Ilala Boma']),
  dar('magomeni', 'Magomeni', 'Morogoro Road', 'Kinondoni', '14101', -6.8, 39.255),
  dar('kinondoni', 'Kinondoni', 'Kawawa Road', 'Kinondoni', '14102', -6.779, 39.256),
  dar('oyster-bay', 'Oyster Bay', 'Toure Drive', 'Kinondoni', '14111', -6.776, 39.287, [
    'Coco Beach',
  ]),
  dar('masaki', 'Masaki', 'Haile Selassie Road', 'Kinondoni', '14112', -6.756, 39.283),
  dar('msasani', 'Msasani', 'Chole Road', 'Kinondoni', '14113', -6.745, 39.272, [
    'Msasani Peninsula',
  ]),
  dar('mikocheni', 'Mikocheni', 'Mwai Kibaki Road', 'Kinondoni', '14114', -6.76, 39.25),
  dar('sinza', 'Sinza', 'Shekilango Road', 'Ubungo', '16101', -6.78, 39.23),
  dar('mwenge', 'Mwenge', 'Sam Nujoma Road', 'Kinondoni', '14116', -6.768, 39.232),
  dar('ubungo', 'Ubungo', 'Morogoro Road', 'Ubungo', '16102', -6.789, 39.203),
  dar('kimara', 'Kimara', 'Morogoro Road', 'Ubungo', '16103', -6.79, 39.17),
  dar('temeke', 'Temeke', 'Mandela Road', 'Temeke', '15101', -6.858, 39.254),
  dar('mbagala', 'Mbagala', 'Kilwa Road', 'Temeke', '15102', -6.905, 39.27, ['Rangi Tatu']),
  dar('kigamboni', 'Kigamboni', 'Kibada Road', 'Kigamboni', '17101', -6.86, 39.31),
  dar('mbezi-beach', 'Mbezi Beach', 'Old Bagamoyo Road', 'Kinondoni', '14121', -6.713, 39.225),
  dar('tegeta', 'Tegeta', 'Bagamoyo Road', 'Kinondoni', '14122', -6.66, 39.208),
  {
    id: 'place-bagamoyo',
    name: 'Bagamoyo',
    aliases: [],
    street: 'India Street',
    district: 'Bagamoyo',
    city: 'Bagamoyo',
    region: 'Pwani',
    postcode: '61301',
    lat: -6.44,
    lng: 38.9,
  },
  {
    id: 'place-kibaha',
    name: 'Kibaha',
    aliases: [],
    street: 'Morogoro Road',
    district: 'Kibaha',
    city: 'Kibaha',
    region: 'Pwani',
    postcode: '61101',
    lat: -6.767,
    lng: 38.917,
  },
];

/**
 * Where the shop delivers: central Dar es Salaam from the Msasani peninsula down to Ilala and
 * the city centre, and west to Sinza and Mwenge. Vertices as [lat, lng], clockwise from the
 * tip of the peninsula; the eastern edge runs over the sea.
 */
export const SERVICE_AREA: [number, number][] = [
  [-6.735, 39.265],
  [-6.73, 39.295],
  [-6.8, 39.305],
  [-6.825, 39.3],
  [-6.84, 39.28],
  [-6.845, 39.25],
  [-6.8, 39.218],
  [-6.76, 39.218],
  [-6.745, 39.245],
];

/** Ray casting over the polygon: a horizontal ray from the point crosses its edges an odd number of times. */
export function insideServiceArea(lat: number, lng: number): boolean {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  let inside = false;
  for (let i = 0, j = SERVICE_AREA.length - 1; i < SERVICE_AREA.length; j = i++) {
    const [latI, lngI] = SERVICE_AREA[i]!;
    const [latJ, lngJ] = SERVICE_AREA[j]!;
    const crosses =
      latI > lat !== latJ > lat && lng < ((lngJ - lngI) * (lat - latI)) / (latJ - latI) + lngI;
    if (crosses) inside = !inside;
  }
  return inside;
}

const EARTH_RADIUS_KM = 6371;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** Beyond this distance from every known place a position has no address. */
const NEAREST_PLACE_LIMIT_KM = 12;

export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  let bestKm = NEAREST_PLACE_LIMIT_KM;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

export function findPlace(id: string): Place | undefined {
  return PLACES.find((place) => place.id === id);
}

/** Places whose name, aliases or street contain the text, names that start with it first. */
export function searchPlaces(text: string, limit = 5): Place[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [];
  const scored: { place: Place; score: number }[] = [];
  for (const place of PLACES) {
    const name = place.name.toLowerCase();
    const others = [...place.aliases, place.street, place.district].map((t) => t.toLowerCase());
    let score = -1;
    if (name.startsWith(needle)) score = 0;
    else if (name.includes(needle)) score = 1;
    else if (others.some((t) => t.startsWith(needle))) score = 2;
    else if (others.some((t) => t.includes(needle))) score = 3;
    if (score >= 0) scored.push({ place, score });
  }
  return scored
    .sort((a, b) => a.score - b.score || a.place.name.localeCompare(b.place.name))
    .slice(0, limit)
    .map((s) => s.place);
}
