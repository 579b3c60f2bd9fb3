/**
 * Phones load their fonts through expo-font (src/root/fonts.ts); only the web declares them
 * itself (webFonts.web.ts).
 */
export const ICON_FONT_FAMILY = 'ionicons-web';

export function declareWebFonts(): void {}
