import { declareWebFonts } from '@/platform/webFonts';

import type { FontsModule } from './fontsTypes';

/**
 * Nothing to wait for on the web: the fonts are declared as @font-face rules (see
 * src/platform/webFonts.web.ts), and text that arrives in the fallback face is still text.
 */
export function useAppFonts(): boolean {
  declareWebFonts();
  return true;
}

// this variant's exports, held to the one type both variants share
void ({ useAppFonts } satisfies FontsModule);
