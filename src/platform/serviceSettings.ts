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

/**
 * Whether a picture's address is on the image server. A picture from anywhere else is not drawn:
 * on the shop's own pages it could show anyone's text ("pay to …").
 */
export function isImageServerUrl(address: string): boolean {
  try {
    const { origin } = new URL(address);
    return origin !== 'null' && origin === new URL(settings.imageHost).origin;
  } catch {
    return false;
  }
}
