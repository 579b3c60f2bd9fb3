/** What the device says of the connection's price and speed. */
export type ConnectionCost = {
  /** metered: the device calls it expensive (a phone's mobile data, a hotspot) */
  expensive: boolean;
  /** a 2G or 3G link */
  slow: boolean;
  /** the browser was told to save data */
  saveData: boolean;
};

/** What `@/platform/connectionCost` is on every platform. */
export type ConnectionCostModule = {
  /**
   * Follows the connection's cost: the listener hears the current one on subscribing (at once
   * on the web, soon after on phones) and every change after that; what the device cannot tell
   * counts as cheap. Returns the stop.
   */
  subscribeConnectionCost(listener: (cost: ConnectionCost) => void): () => void;
};
