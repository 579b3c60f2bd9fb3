/** What `@/platform/webFonts` is on every platform. */
export type WebFontsModule = {
  /** the family the web icon component draws with */
  ICON_FONT_FAMILY: string;
  /** adds the web build's @font-face rules to the page, once; phones load theirs through expo-font */
  declareWebFonts(): void;
};
