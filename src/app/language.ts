import { ToastKind, showToaster } from '@/api/toast';
import { markPageLanguage, preferredLanguages } from '@/platform/deviceLanguage';
import { StorageKeys, startWrite, storage } from '@/platform/storage';
import { appTexts } from '@/ui/AppConstants';
import {
  type Language,
  Languages,
  isLanguage,
  loadLanguage,
  setActiveLanguage,
  textsOf,
} from '@/platform/i18n';

import { changeAppLanguage } from './store/actions';

type Dispatch = (action: ReturnType<typeof changeAppLanguage>) => unknown;

/**
 * The language to start in: the one chosen on this device, else the first of the device's
 * languages the app speaks ("sw-TZ" is Kiswahili), else English.
 */
export function startingLanguage(stored: string | null, device: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  for (const tag of device) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    const spoken = Languages.find((language) => language === primary);
    if (spoken) return spoken;
  }
  return 'en';
}

function apply(language: Language, dispatch: Dispatch): void {
  setActiveLanguage(language);
  markPageLanguage(language);
  dispatch(changeAppLanguage(language));
}

/**
 * Puts the app in its starting language before the first screen draws. A language whose texts
 * cannot be fetched (the web, offline) leaves the app in English; nothing is stored then.
 */
export async function startLanguage(dispatch: Dispatch): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.appLanguage);
  } catch {
    // an unreadable choice is no choice: the device's languages decide
  }
  const language = startingLanguage(stored, preferredLanguages());
  try {
    await loadLanguage(language);
    apply(language, dispatch);
  } catch {
    apply('en', dispatch);
  }
}

/**
 * Switches every screen to `language` at once and keeps the choice on this device; the sign-in
 * and whatever a form holds stay as they are. When its texts cannot be fetched the app stays in
 * the language it shows and says so.
 */
export async function chooseLanguage(language: Language, dispatch: Dispatch): Promise<boolean> {
  try {
    await loadLanguage(language);
  } catch {
    showToaster(ToastKind.danger, textsOf(appTexts).language.loadFailed);
    return false;
  }
  apply(language, dispatch);
  startWrite(StorageKeys.appLanguage, language);
  return true;
}
