import { StatusBar } from 'expo-status-bar';
import { Suspense, use } from 'react';

import { startLanguage } from '@/app/language';
import { markSettled } from '@/platform/settled';

import { Apps } from './Apps';
import { appStore } from './appStore';
import { useAppFonts } from './fonts';

// the language is settled once per start, before the first screen, so no English text flashes by
let languageSettled: Promise<void> | undefined;
const settleLanguage = () => (languageSettled ??= markSettled(startLanguage(appStore.dispatch)));

/**
 * Dark status-bar content on the light app, then the app: on phones once the typeface has
 * loaded, on the web at once, with the typeface swapped in when it arrives; on both once the
 * language to start in is known (and its texts fetched).
 *
 * What the start waits for suspends rather than drawing nothing: on the web a page drawn ahead
 * of the code (scripts/prerender.mjs) then stays as it is until the app can take it over, where
 * an empty first draw would throw it away.
 */
export function AppRoot() {
  return (
    <Suspense fallback={null}>
      <StartedApp />
    </Suspense>
  );
}

function StartedApp() {
  use(settleLanguage());
  // the launch screen stays up until the fonts are in (or failed: then system fonts serve)
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <>
      <StatusBar style="dark" />
      <Apps store={appStore} />
    </>
  );
}
