/**
 * The languages the device prefers, most preferred first, as tags ("sw-TZ", "en-GB"). The web
 * has the browser's list; on phones Hermes (built with Intl on both platforms) resolves its
 * default locale from the device's settings, which is the first of the device's languages.
 */
export function preferredLanguages(): readonly string[] {
  const browser = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator;
  if (browser?.languages && browser.languages.length > 0) return browser.languages;
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** Tells the web page which language it shows (its `lang`, read by screen readers); phones have no page. */
export function markPageLanguage(language: string): void {
  const page = (globalThis as { document?: { documentElement?: { lang: string } } }).document;
  if (page?.documentElement) page.documentElement.lang = language;
}
