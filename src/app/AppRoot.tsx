import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

import { Apps } from './Apps';
import { appStore } from './appStore';
import { appFonts } from './fonts';

/** Dark status-bar content on the light app, then the app once the typeface has loaded. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // the launch screen stays up until the fonts are in (or failed: then system fonts serve)
  if (!fontsLoaded && !fontError) return null;
  return (
    <>
      <StatusBar style="dark" />
      <Apps store={appStore} />
    </>
  );
}
