import type { WebFontsModule } from './webFontsTypes';

/**
 * Phones load their fonts through expo-font (src/root/fonts.native.ts); only the web declares them
 * itself (webFonts.web.ts).
 */
export const ICON_FONT_FAMILY = 'ionicons-web';

export function declareWebFonts(): void {}

// this variant's exports, held to the one type both variants share
void ({ ICON_FONT_FAMILY, declareWebFonts } satisfies WebFontsModule);
