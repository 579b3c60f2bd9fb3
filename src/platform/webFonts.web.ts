/**
 * The web build's fonts: the four Montserrat weights and the icon font as WOFF2 cut to what the
 * app uses (scripts/build-web-fonts.ts): about 25 KB a weight in assets/fonts/web/ instead of
 * the 330 KB of each TrueType file in @expo-google-fonts/montserrat.
 * They are declared as plain @font-face rules: the page draws at once in the fallback face and
 * swaps Montserrat in when it arrives; icons stay blank until theirs is there (never a box).
 */
import { getAssetByID } from '@react-native/assets-registry/registry';

import type { WebFontsModule } from './webFontsTypes';

/**
 * A web export turns a required file into its URL; the development server into the number of
 * its entry in the asset registry, from which the URL is made as react-native-web does it.
 */
function urlOf(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const entry = typeof asset === 'number' ? getAssetByID(asset) : undefined;
  return entry ? `${entry.httpServerLocation}/${entry.name}.${entry.type}` : '';
}

const faces: [family: string, file: unknown, display: 'swap' | 'block'][] = [
  ['Montserrat-Regular', require('../../assets/fonts/web/Montserrat-Regular.woff2'), 'swap'],
  ['Montserrat-Medium', require('../../assets/fonts/web/Montserrat-Medium.woff2'), 'swap'],
  ['Montserrat-SemiBold', require('../../assets/fonts/web/Montserrat-SemiBold.woff2'), 'swap'],
  ['Montserrat-Bold', require('../../assets/fonts/web/Montserrat-Bold.woff2'), 'swap'],
  ['ionicons-web', require('../../assets/fonts/web/Ionicons.woff2'), 'block'],
];

/** The family the web icon component draws with. */
export const ICON_FONT_FAMILY = 'ionicons-web';

let declared = false;

/**
 * Adds the @font-face rules to the page, once. They go in through the style sheet's insertRule,
 * not as the style element's text: the page's policy allows an empty inline style element (as
 * react-native-web's own) and no inline text it does not know by hash.
 */
export function declareWebFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'velmora-fonts';
  document.head.appendChild(style);
  for (const [family, file, display] of faces) {
    style.sheet?.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(urlOf(file))}) format("woff2");font-display:${display}}`,
      style.sheet.cssRules.length,
    );
  }
}

// this variant's exports, held to the one type both variants share
void ({ ICON_FONT_FAMILY, declareWebFonts } satisfies WebFontsModule);
