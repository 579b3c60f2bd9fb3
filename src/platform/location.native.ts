import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  DEFAULT_POSITION_OPTIONS,
  type LocationModule,
  type PositionOptions,
  type PositionResult,
} from './locationTypes';

export type { PositionResult } from './locationTypes';
export { DEFAULT_POSITION_OPTIONS } from './locationTypes';

const describe = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'The position could not be found.';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device position after asking for the permission. A cached fix no older than `maximumAge`
 * is taken as it is; otherwise a fresh one, given up after `timeout`. Never rejects.
 */
export async function getCurrentPosition(
  options: PositionOptions = DEFAULT_POSITION_OPTIONS,
): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) {
      return { ok: false, permissionDenied: true, message: 'Location permission denied' };
    }
    const accuracy = options.enableHighAccuracy
      ? Location.Accuracy.High
      : Location.Accuracy.Balanced;
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    const fix =
      cached ??
      (await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout));
    return {
      ok: true,
      position: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
    };
  } catch (error) {
    return { ok: false, permissionDenied: false, message: describe(error) };
  }
}

/**
 * On Android, asks the system to switch location services on when they are off (the system's
 * own dialog); true when they are on afterwards. Other platforms have nothing to ask.
 */
export async function askToSwitchLocationOn(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}

// this variant's exports, held to the one type both variants share
void ({
  DEFAULT_POSITION_OPTIONS,
  getCurrentPosition,
  askToSwitchLocationOn,
} satisfies LocationModule);
