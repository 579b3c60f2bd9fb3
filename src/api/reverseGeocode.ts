import { joinUrl, settings } from '@/base/settings';

import { platformFetch, send, type Transport } from './apiClient';
import { postalCodeOf } from './places';

/** What the screens take from the first geocoding result. */
export type GeocodedAddress = {
  formatted_address: string;
  /** `long_name` of the last component typed "postal_code", when there is one */
  postalCode?: string;
};

/**
 * The Google web services are not the shop's API: their own client, no base-URL choice and no
 * time-out of their own. Tests swap `transport` for a stand-in.
 */
export const geocodeClient: { transport: Transport } = { transport: platformFetch };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address of the first result of an answer, or undefined when it has none. */
export function firstAddress(answer: unknown): GeocodedAddress | undefined {
  let body = answer;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(body) || !Array.isArray(body.results)) return undefined;
  const first: unknown = body.results[0];
  if (!isRecord(first) || typeof first.formatted_address !== 'string') return undefined;
  const postalCode = postalCodeOf(first.address_components);
  return postalCode === undefined
    ? { formatted_address: first.formatted_address }
    : { formatted_address: first.formatted_address, postalCode };
}

/**
 * Turns a position into an address text. Latitude 0 is what a failed position request leaves
 * behind, so it is never looked up; any failure resolves with undefined and the caller keeps the
 * text it had.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodedAddress | undefined> {
  if (!latitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const url =
    `${joinUrl(settings.googleHost, '/maps/api/geocode/json')}` +
    `?address=${latitude},${longitude}&key=${encodeURIComponent(settings.googleApiKey)}`;
  try {
    const answer = await send(geocodeClient.transport, url, { method: 'GET', headers: {} });
    return answer.text === undefined ? undefined : firstAddress(answer.text);
  } catch {
    return undefined;
  }
}
