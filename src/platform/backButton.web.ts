import type { BackButtonModule } from './backButtonTypes';

/** Browsers have no device back button (their own back button belongs to the page history). */
export function subscribeBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}

// this variant's exports, held to the one type both variants share
void ({ subscribeBackButton } satisfies BackButtonModule);
