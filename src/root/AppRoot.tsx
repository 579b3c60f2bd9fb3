import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { startLanguage } from '@/app/language';

import { Apps } from './Apps';
import { appStore } from './appStore';
import { useAppFonts } from './fonts';

// the language is settled once per start, before the first screen, so no English text flashes by
let languageSettled: Promise<void> | undefined;
const settleLanguage = () => (languageSettled ??= startLanguage(appStore.dispatch));

function useStartLanguage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void settleLanguage().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * Dark status-bar content on the light app, then the app: on phones once the typeface has
 * loaded, on the web at once, with the typeface swapped in when it arrives; on both once the
 * language to start in is known (and its texts fetched).
 */
export function AppRoot() {
  const languageReady = useStartLanguage();
  // the launch screen stays up until the fonts are in (or failed: then system fonts serve)
  const fontsReady = useAppFonts();
  if (!fontsReady || !languageReady) return null;
  return (
    <>
      <StatusBar style="dark" />
      <Apps store={appStore} />
    </>
  );
}
