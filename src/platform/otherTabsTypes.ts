/** What `@/platform/otherTabs` is on every platform. */
export type OtherTabsModule = {
  /**
   * Calls `handler` with the new text each time another tab of the app (the web's other windows
   * on the same origin) writes that key of device storage, null once it is removed; the returned
   * function stops listening. A phone runs one app, so nothing ever arrives there.
   */
  onOtherTabWrite(key: string, handler: (value: string | null) => void): () => void;
  /** Starts the app again from the page (the web); nothing on a phone. */
  reloadApp(): void;
};
