/** What `@/platform/connectivity` is on every platform. */
export type ConnectivityModule = {
  /**
   * Follows whether the device has a network connection: the listener hears the current state
   * soon after subscribing and every change after that; a state the device cannot tell counts as
   * connected. Returns the function that ends it.
   */
  subscribeConnectivity(listener: (connected: boolean) => void): () => void;
};
