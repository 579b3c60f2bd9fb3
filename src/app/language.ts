import { preferredLanguages } from '@/platform/deviceLanguage';
import { StorageKeys, storage } from '@/platform/storage';
import { type Language, isLanguage, loadLanguage, setCatalogueSource } from '@/platform/i18n';

import { changeAppLanguage } from './store/actions';

// the start-up tables' Kiswahili is one bundle on the web, fetched when Kiswahili is chosen
setCatalogueSource(() => import('./catalogue.sw').then((catalogue) => catalogue.catalogueSw));

export type Dispatch = (action: ReturnType<typeof changeAppLanguage>) => unknown;

/**
 * The language to start in: the one chosen on this device, else the first of the device's
 * languages the app speaks ("sw-TZ" is Kiswahili), else English.
 */
export function startingLanguage(stored: string | null, device: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  for (const tag of device) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}

/**
 * Puts the app in its starting language before the first screen draws (the store's language
 * slice, which the texts follow). A language whose texts cannot be fetched (the web, offline)
 * leaves the app in English. Nothing is stored: without a choice the device decides at each start.
 */
export async function startLanguage(dispatch: Dispatch): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.appLanguage);
  } catch {
    // an unreadable choice is no choice: the device's languages decide
  }
  let language = startingLanguage(stored, preferredLanguages());
  try {
    await loadLanguage(language);
  } catch {
    language = 'en';
  }
  dispatch(changeAppLanguage(language));
}
