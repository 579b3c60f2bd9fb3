import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store';
import { useActionSheetChoice } from '@/platform/actionSheet';
import { Languages, textsOf } from '@/platform/i18n';

// the sheet's texts and the switch come on the first press: on the web they stay out of the
// start-up scripts, which both account screens' bundles would otherwise share
const choice = () => import('@/app/languageChoice');

/**
 * The account screens' "Language / Lugha": a sheet of the languages, each named in itself, that
 * switches the whole app at once. Nothing else changes: the sign-in, the screens open and what
 * their forms hold stay.
 */
export function useLanguageChoice(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const choose = useActionSheetChoice();
  return useCallback(async () => {
    const { chooseLanguage, languageTexts } = await choice();
    const texts = textsOf(languageTexts);
    const index = await choose({
      title: texts.title,
      options: [...Languages.map((language) => texts[language]), texts.cancel],
      cancelButtonIndex: Languages.length,
    });
    const language = index === undefined ? undefined : Languages[index];
    if (language) await chooseLanguage(language, dispatch);
  }, [choose, dispatch]);
}
