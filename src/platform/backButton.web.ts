import type { BackButtonModule } from './backButtonTypes';

/** Browsers have no device back button (their own back button belongs to the page history). */
export function subscribeBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}

// the exports every importer of `@/platform/backButton` is type-checked against, held to its shared type
void ({ subscribeBackButton } satisfies BackButtonModule);
