import {
  DEFAULT_POSITION_OPTIONS,
  type LocationModule,
  type PositionOptions,
  type PositionResult,
} from './locationTypes';

export type { PositionResult } from './locationTypes';
export { DEFAULT_POSITION_OPTIONS } from './locationTypes';

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

/** The browser's position; the browser asks for the permission itself. Never rejects. */
export function getCurrentPosition(
  options: PositionOptions = DEFAULT_POSITION_OPTIONS,
): Promise<PositionResult> {
  return new Promise((resolve) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      resolve({ ok: false, permissionDenied: false, message: 'Location is not available here.' });
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ ok: true, position: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) =>
        resolve({
          ok: false,
          permissionDenied: error.code === PERMISSION_DENIED,
          message: error.message || 'The position could not be found.',
        }),
      options,
    );
  });
}

/** Browsers have no switch for location services to ask about: they count as on. */
export async function askToSwitchLocationOn(): Promise<boolean> {
  return true;
}

// this variant's exports, held to the one type both variants share
void ({
  DEFAULT_POSITION_OPTIONS,
  getCurrentPosition,
  askToSwitchLocationOn,
} satisfies LocationModule);
