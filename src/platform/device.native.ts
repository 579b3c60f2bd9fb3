import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceModule } from './deviceTypes';

/** "android" or "ios": what the server's "deviceType" fields expect. */
export const platformName: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

/** A stable identifier of this device for this app. */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  } catch {
    return '';
  }
}

// this variant's exports, held to the one type both variants share
void ({ platformName, getDeviceId } satisfies DeviceModule);
