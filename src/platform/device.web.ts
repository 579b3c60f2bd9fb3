import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceModule } from './deviceTypes';

export const platformName = 'web' as const;

const DEVICE_ID_KEY = 'velmora.deviceId';

/** Browsers have no device id: a random one is made once and kept in local storage. */
export async function getDeviceId(): Promise<string> {
  try {
    const known = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const made = `web-${randomHex(16)}`;
    await AsyncStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

// this variant's exports, held to the one type both variants share
void ({ platformName, getDeviceId } satisfies DeviceModule);
