/** What `@/platform/serviceWorker` is on every platform. */
export type ServiceWorkerModule = {
  /** the web build's offline copy of itself (sw.js, written at export); nothing on a phone */
  registerServiceWorker(): void;
};
