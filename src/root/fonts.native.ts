// each weight from its own entry: the package's index would ship all eighteen font files
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';

import type { FontsModule } from './fontsTypes';

/** The four weights, under the family names the UI kit draws with, and the icon font. */
export const appFonts = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  // the icon font loads with the typeface, so icons do not pop in after the first frame
  ...Ionicons.font,
};

/**
 * Whether the app may draw: once the fonts are in (or failed: then system fonts serve). They
 * come from the app's own files, and the launch screen covers the moment they take.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

// this variant's exports, held to the one type both variants share
void ({ useAppFonts } satisfies FontsModule);
