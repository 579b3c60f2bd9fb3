import type { ReactElement, ReactNode } from 'react';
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

/** What `@/platform/actionSheet` is on every platform. */
export type ActionSheetModule = {
  /** holds the sheet for every screen below it; drawn once, around the navigators */
  ActionSheetHost(props: {
    children: ReactElement;
    theme?: ActionSheetTheme;
    /** the sheet drawn by the app on every platform (tests press its options) */
    drawnInApp?: boolean;
  }): ReactNode;
  /** resolves with the chosen option's index, or `undefined` when dismissed without a choice */
  useActionSheetChoice(): (request: ActionSheetRequest) => Promise<number | undefined>;
};
