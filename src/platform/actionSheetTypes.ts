import type { TextStyle } from 'react-native';

/** One choice among a few, from a sheet that slides up (the system sheet on iOS). */
export type ActionSheetRequest = {
  title?: string;
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

/** The texts' typeface is the app's; the platform layer is told it rather than importing it. */
export type ActionSheetTheme = { textStyle?: TextStyle; titleTextStyle?: TextStyle };
