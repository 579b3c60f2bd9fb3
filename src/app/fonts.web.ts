import { FontDisplay } from 'expo-font';

/**
 * On the web the four weights are WOFF2 cut to the Latin characters and what the app writes
 * (scripts/build-web-fonts.ts), about 25 KB each instead of 330 KB of TrueType. The first
 * screen draws at once in the fallback face and swaps Montserrat in when it arrives; the icon
 * font loads with the icons (src/ui/Icon.web.tsx), which stay blank until it is there.
 */
const files = {
  'Montserrat-Regular': require('../../assets/fonts/web/Montserrat-Regular.woff2'),
  'Montserrat-Medium': require('../../assets/fonts/web/Montserrat-Medium.woff2'),
  'Montserrat-SemiBold': require('../../assets/fonts/web/Montserrat-SemiBold.woff2'),
  'Montserrat-Bold': require('../../assets/fonts/web/Montserrat-Bold.woff2'),
};

export const appFonts = Object.fromEntries(
  Object.entries(files).map(([family, asset]) => [
    family,
    { uri: asset as number, display: FontDisplay.SWAP },
  ]),
);

/** Nothing to wait for: text that arrives in the fallback face is still text. */
export const waitForFonts = false;
