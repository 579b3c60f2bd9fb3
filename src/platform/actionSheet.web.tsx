import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import {
  type ComponentType,
  type ReactElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';

import type { ActionSheetModule, ActionSheetRequest, ActionSheetTheme } from './actionSheetTypes';

type Layer = ComponentType<{
  options: ActionSheetOptions;
  onChoice: (index: number | undefined) => void;
}>;
type Pending = { options: ActionSheetOptions; resolve: (index: number | undefined) => void };
type Show = (options: ActionSheetOptions) => Promise<number | undefined>;

const ThemeContext = createContext<ActionSheetTheme>({});
const ShowContext = createContext<Show>(() => Promise.resolve(undefined));

let loadedLayer: Layer | undefined;

/**
 * On the web the sheet's package is a bundle of its own, fetched when the first sheet opens
 * (few screens ask for one). A failed fetch resolves the request as dismissed.
 */
function PendingSheet({ pending, done }: { pending: Pending; done: () => void }) {
  const [SheetLayer, setLayer] = useState(() => loadedLayer);
  useEffect(() => {
    if (SheetLayer) return;
    let current = true;
    import('./actionSheetLayer').then(
      (module) => {
        loadedLayer = module.ActionSheetLayer;
        if (current) setLayer(() => module.ActionSheetLayer);
      },
      () => {
        if (!current) return;
        pending.resolve(undefined);
        done();
      },
    );
    return () => {
      current = false;
    };
  }, [SheetLayer, pending, done]);
  const onChoice = useCallback(
    (index: number | undefined) => {
      pending.resolve(index);
      done();
    },
    [pending, done],
  );
  return SheetLayer ? <SheetLayer options={pending.options} onChoice={onChoice} /> : null;
}

/** Holds the sheet for every screen below it; drawn once, around the navigators. */
export function ActionSheetHost({
  children,
  theme: given,
}: {
  children: ReactElement;
  theme?: ActionSheetTheme;
  /** The browser always draws the app's own sheet. */
  drawnInApp?: boolean;
}) {
  const [pending, setPending] = useState<Pending>();
  // a second request while one is up waits for nothing: it answers as dismissed
  const show = useCallback<Show>(
    (options) =>
      new Promise((resolve) =>
        setPending((current) => {
          if (current) {
            resolve(undefined);
            return current;
          }
          return { options, resolve };
        }),
      ),
    [],
  );
  const done = useCallback(() => setPending(undefined), []);
  return (
    <ThemeContext.Provider value={given ?? {}}>
      <ShowContext.Provider value={show}>
        {children}
        {pending ? <PendingSheet pending={pending} done={done} /> : null}
      </ShowContext.Provider>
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
  const show = useContext(ShowContext);
  const theme = useContext(ThemeContext);
  return useCallback(
    (request) =>
      show({
        ...theme,
        title: request.title,
        options: [...request.options],
        cancelButtonIndex: request.cancelButtonIndex,
        destructiveButtonIndex: request.destructiveButtonIndex,
        useModal: true,
      }),
    [show, theme],
  );
}

// this variant's exports, held to the one type both variants share
void ({ ActionSheetHost, useActionSheetChoice } satisfies ActionSheetModule);
