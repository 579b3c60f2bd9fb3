import { StatusBar } from 'expo-status-bar';

import { Apps } from './Apps';
import { appStore } from './appStore';
import { useAppFonts } from './fonts';

/**
 * Dark status-bar content on the light app, then the app: on phones once the typeface has
 * loaded, on the web at once, with the typeface swapped in when it arrives.
 */
export function AppRoot() {
  // the launch screen stays up until the fonts are in (or failed: then system fonts serve)
  if (!useAppFonts()) return null;
  return (
    <>
      <StatusBar style="dark" />
      <Apps store={appStore} />
    </>
  );
}
