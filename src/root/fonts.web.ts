import { declareWebFonts } from '@/platform/webFonts';

/**
 * Nothing to wait for on the web: the fonts are declared as @font-face rules (see
 * src/platform/webFonts.web.ts), and text that arrives in the fallback face is still text.
 */
export function useAppFonts(): boolean {
  declareWebFonts();
  return true;
}
