/** What `@/platform/serviceWorker` is on every platform. */
export type ServiceWorkerModule = {
  /** the web build's offline copy of itself (sw.js, written at export); nothing on a phone */
  registerServiceWorker(): void;
  /**
   * Calls `listener` whenever a new build's worker has installed and waits to take over (and at
   * once when one is waiting already); returns the stop. Never on a phone.
   */
  onUpdateWaiting(listener: () => void): () => void;
  /** whether a new build waits */
  updateWaiting(): boolean;
  /** lets the waiting build take over, then starts the page again on it */
  applyUpdate(): void;
};
