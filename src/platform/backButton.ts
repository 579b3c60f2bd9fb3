/** Browsers have no device back button (their own back button belongs to the page history). */
export function subscribeBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}
