/** What `@/platform/backButton` is on every platform. */
export type BackButtonModule = {
  /**
   * Listens to the device's back button. The handler answers true when it dealt with the press
   * and false to let the system have it. Returns the function that ends the listening.
   */
  subscribeBackButton(handler: () => boolean): () => void;
};
