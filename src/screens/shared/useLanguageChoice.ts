import { useCallback } from 'react';

import { chooseLanguage } from '@/app/language';
import { useAppDispatch } from '@/app/store';
import { useActionSheetChoice } from '@/platform/actionSheet';
import { appTexts } from '@/ui/AppConstants';
import { Languages, useTexts } from '@/platform/i18n';

/**
 * The account screens' "Language / Lugha": a sheet of the languages, each named in itself, that
 * switches the whole app at once. Nothing else changes: the sign-in, the screens open and what
 * their forms hold stay.
 */
export function useLanguageChoice() {
  const dispatch = useAppDispatch();
  const choose = useActionSheetChoice();
  const texts = useTexts(appTexts).language;
  const open = useCallback(async () => {
    const options = [...Languages.map((language) => texts[language]), texts.cancel];
    const index = await choose({
      title: texts.entry,
      options,
      cancelButtonIndex: Languages.length,
    });
    const language = index === undefined ? undefined : Languages[index];
    if (language) await chooseLanguage(language, dispatch);
  }, [choose, dispatch, texts]);
  return { label: texts.entry, open };
}
