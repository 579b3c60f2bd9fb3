/**
 * Stand-ins for the Google Geocoding and Places web services, answering in Google's shapes
 * from the gazetteer. The key is only checked for presence, as a restricted key would be.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Place } from './gazetteer';
import { findPlace, nearestPlace, searchPlaces } from './gazetteer';

type Query = Record<string, string | undefined>;

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

const DENIED_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs.';

export function formattedAddress(place: Place): string {
  const parts = [place.street, place.name];
  if (place.city !== place.name) parts.push(place.city);
  parts.push('Tanzania');
  return parts.join(', ');
}

export function addressComponents(place: Place): AddressComponent[] {
  const component = (name: string, types: string[], short = name): AddressComponent => ({
    long_name: name,
    short_name: short,
    types,
  });
  const list = [component(place.street, ['route'])];
  if (place.city !== place.name) {
    list.push(component(place.name, ['political', 'sublocality', 'sublocality_level_1']));
  }
  list.push(
    component(place.city, ['locality', 'political']),
    component(place.district, ['administrative_area_level_2', 'political']),
    component(`${place.region} Region`, ['administrative_area_level_1', 'political']),
    component('Tanzania', ['country', 'political'], 'TZ'),
    component(place.postcode, ['postal_code']),
  );
  return list;
}

function geocodeResult(place: Place) {
  return {
    formatted_address: formattedAddress(place),
    address_components: addressComponents(place),
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: place.id,
    types: ['political', 'sublocality'],
  };
}

/** "lat,lng" with two decimal numbers, as the reverse-geocoding request writes it. */
export function parseLatLng(text: string): { lat: number; lng: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function denied(reply: FastifyReply, extra: Record<string, unknown>) {
  return reply.send({ ...extra, status: 'REQUEST_DENIED', error_message: DENIED_MESSAGE });
}

function geocode(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  const { key, address, latlng } = request.query;
  if (!key) return denied(reply, { results: [] });
  const text = latlng ?? address;
  if (!text) return reply.send({ results: [], status: 'INVALID_REQUEST' });
  const position = parseLatLng(text);
  let place: Place | undefined;
  if (position) {
    // latitude 0 is what a failed position request leaves behind: never an address
    place = position.lat === 0 ? undefined : nearestPlace(position.lat, position.lng);
  } else {
    place = searchPlaces(text, 1)[0];
  }
  if (!place) return reply.send({ results: [], status: 'ZERO_RESULTS' });
  return reply.send({ results: [geocodeResult(place)], status: 'OK' });
}

function autocomplete(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  const { key, input } = request.query;
  if (!key) return denied(reply, { predictions: [] });
  if (input === undefined || input.trim() === '') {
    return reply.send({ predictions: [], status: 'INVALID_REQUEST' });
  }
  const predictions = searchPlaces(input).map((place) => {
    const secondary = place.city === place.name ? 'Tanzania' : `${place.city}, Tanzania`;
    return {
      description: `${place.name}, ${secondary}`,
      place_id: place.id,
      reference: place.id,
      structured_formatting: { main_text: place.name, secondary_text: secondary },
      terms: [place.name, ...secondary.split(', ')].map((value) => ({ value })),
      types: ['political', 'sublocality', 'geocode'],
    };
  });
  return reply.send({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

function details(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  const { key } = request.query;
  // Google takes the place id under its older name "placeid" too, which the places widget sends
  const placeId = request.query.place_id ?? request.query.placeid;
  if (!key) return denied(reply, { html_attributions: [] });
  if (!placeId) return reply.send({ html_attributions: [], status: 'INVALID_REQUEST' });
  const place = findPlace(placeId);
  if (!place) return reply.send({ html_attributions: [], status: 'NOT_FOUND' });
  return reply.send({
    html_attributions: [],
    result: {
      address_components: addressComponents(place),
      formatted_address: formattedAddress(place),
      geometry: { location: { lat: place.lat, lng: place.lng } },
      name: place.name,
      place_id: place.id,
      types: ['political', 'sublocality'],
    },
    status: 'OK',
  });
}

export async function registerMaps(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/geocode/json', geocode);
  app.get('/maps/api/place/autocomplete/json', autocomplete);
  app.get('/maps/api/place/details/json', details);
}
