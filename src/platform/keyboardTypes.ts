/** What `@/platform/keyboard` is on every platform. */
export type KeyboardModule = {
  /** makes the keys a keyboard user expects press the app's controls (called at start-up) */
  pressWithKeys(): void;
};
