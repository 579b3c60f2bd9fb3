import { ToastKind, showToaster } from '@/api/toast';
import { type Language, loadLanguage, textTable, textsOf } from '@/platform/i18n';
import { StorageKeys, startWrite } from '@/platform/storage';

import type { Dispatch } from './language';
import { changeAppLanguage } from './store/actions';

/** The language sheet's texts; each language is named in itself, in every language. */
export const languageTexts = textTable(
  {
    title: 'Language / Lugha',
    en: 'English',
    sw: 'Kiswahili',
    cancel: 'Cancel',
    loadFailed: 'Kiswahili could not be loaded. Please check your connection and try again.',
  },
  {
    sw: {
      title: 'Language / Lugha',
      en: 'English',
      sw: 'Kiswahili',
      cancel: 'Ghairi',
      loadFailed: 'Kiswahili hakikuweza kupakiwa. Tafadhali angalia mtandao wako ujaribu tena.',
    },
  },
);

/**
 * Switches every screen to the language at once and keeps the choice on this device; the sign-in
 * and whatever a form holds stay as they are. When its texts cannot be fetched the app stays in
 * the language it shows and says so.
 */
export async function chooseLanguage(language: Language, dispatch: Dispatch): Promise<boolean> {
  try {
    await loadLanguage(language);
  } catch {
    showToaster(ToastKind.danger, textsOf(languageTexts).loadFailed);
    return false;
  }
  dispatch(changeAppLanguage(language));
  startWrite(StorageKeys.appLanguage, language);
  return true;
}
