import { joinUrl, settings } from '@/base/settings';

/*
 * The few build settings the UI kit needs, handed on so that the kit depends on platform/ only.
 */

/** The Google key of the Geocoding and Places requests. */
export const googleApiKey: string = settings.googleApiKey;

/** The Google map services, or the proxy that stands in for them. */
export const googleMapsUrl: string = joinUrl(settings.googleHost, '/maps/api');

/** A picture on the image server, by its path there. */
export function imageServerUrl(path: string): string {
  return joinUrl(settings.imageHost, path);
}
