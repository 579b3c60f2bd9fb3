import type { WebFontsModule } from './webFontsTypes';

/**
 * Phones load their fonts through expo-font (src/app/fonts.native.ts); only the web declares them
 * itself (webFonts.web.ts).
 */
export const ICON_FONT_FAMILY = 'ionicons-web';

export function declareWebFonts(): void {}

// the exports every importer of `@/platform/webFonts` is type-checked against, held to its shared type
void ({ ICON_FONT_FAMILY, declareWebFonts } satisfies WebFontsModule);
