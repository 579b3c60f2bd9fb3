import { markPageLanguage } from '@/platform/deviceLanguage';
import { isLanguage, setActiveLanguage } from '@/platform/i18n';

type LanguageStore = {
  getState: () => { language: { lang: string } };
  subscribe: (listener: () => void) => unknown;
};

/**
 * The store's language slice is the one place the app's language lives: the text tables and
 * the web page's `lang` follow it, so a switch is a `changeAppLanguage` and nothing else. Its
 * texts are fetched first (`loadLanguage`); a code the app does not speak shows English.
 */
export function followLanguage(store: LanguageStore): void {
  let shown = store.getState().language.lang;
  store.subscribe(() => {
    const { lang } = store.getState().language;
    if (lang === shown) return;
    shown = lang;
    const language = isLanguage(lang) ? lang : 'en';
    setActiveLanguage(language);
    markPageLanguage(language);
  });
}
