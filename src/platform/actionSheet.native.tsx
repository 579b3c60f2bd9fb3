import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { type ReactElement, createContext, useCallback, useContext } from 'react';

import type { ActionSheetModule, ActionSheetRequest, ActionSheetTheme } from './actionSheetTypes';

const ThemeContext = createContext<ActionSheetTheme>({});

/** Holds the sheet for every screen below it; drawn once, around the navigators. */
export function ActionSheetHost({
  children,
  theme: given,
  drawnInApp = false,
}: {
  children: ReactElement;
  theme?: ActionSheetTheme;
  /** The sheet drawn by the app on every platform (tests press its options). */
  drawnInApp?: boolean;
}) {
  return (
    <ThemeContext.Provider value={given ?? {}}>
      <ActionSheetProvider useCustomActionSheet={drawnInApp}>{children}</ActionSheetProvider>
    </ThemeContext.Provider>
  );
}

/**
 * Shows a sheet and resolves with the index of the chosen option, or `undefined` when it was
 * dismissed without a choice (a tap outside, the back button).
 */
export function useActionSheetChoice(): (
  request: ActionSheetRequest,
) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useActionSheet();
  const theme = useContext(ThemeContext);
  return useCallback(
    (request) =>
      new Promise((resolve) => {
        const options: ActionSheetOptions = {
          ...theme,
          title: request.title,
          options: [...request.options],
          cancelButtonIndex: request.cancelButtonIndex,
          destructiveButtonIndex: request.destructiveButtonIndex,
          useModal: true,
        };
        showActionSheetWithOptions(options, (index) => resolve(index));
      }),
    [showActionSheetWithOptions, theme],
  );
}

// this variant's exports, held to the one type both variants share
void ({ ActionSheetHost, useActionSheetChoice } satisfies ActionSheetModule);
