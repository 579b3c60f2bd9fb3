import { setActiveLanguage } from '@/platform/i18n';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepAnswersFor } from '@/api/apiClient';
import { lastSeen } from '@/platform/lastSeen';

/** Wipes device storage and the keychain between tests, as on a fresh install. */
export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  // the answers kept for offline use went with the storage; nobody is signed in for them
  keepAnswersFor(null);
  lastSeen.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  // a language chosen in an earlier run goes with the rest of the device (the screen tests of
  // both languages choose one after this)
  setActiveLanguage('en');
}

/** Everything in plain device storage, for assertions. */
export async function plainStorage(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** Lets pending promise callbacks (storage writes, answers) run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
