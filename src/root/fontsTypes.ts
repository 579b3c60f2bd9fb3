/** What `./fonts` is on every platform. */
export type FontsModule = {
  /** whether the app may draw: true once the fonts are in, or failed and system fonts serve */
  useAppFonts(): boolean;
};
