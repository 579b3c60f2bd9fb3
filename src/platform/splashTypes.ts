/** What `@/platform/splash` is on every platform. */
export type SplashModule = {
  /** how long the launch screen stays after the first screen has drawn, in ms */
  SPLASH_HOLD_MS: number;
  /** keeps the launch screen up until the app says otherwise (called at start-up) */
  holdSplash(): void;
  /** hides the launch screen `SPLASH_HOLD_MS` after the first call; later calls do nothing */
  hideSplashAfterFirstShow(): void;
};
