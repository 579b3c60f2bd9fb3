import type { ComponentType } from 'react';

import { deferredScreen, loadsAtOnce } from './deferredScreen';

// a screen of any navigator, each with its own typed navigation and route props
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screens = Record<string, ComponentType<any>>;

/**
 * The screens of one group module (src/navigation/screens/*), each deferred: on the web the
 * group is one bundle, fetched when the first of its screens is drawn; on phones it is part of
 * the app's bundle and draws at once. The same name always gives the same component, so a
 * navigator may ask for it while it renders.
 *
 *   const shop = screenGroup(() => import('./screens/shop'));
 *   <Stack.Screen name={Routes.Home} component={shop('HomeScreen')} />
 */
export function screenGroup<G extends Screens>(load: () => Promise<G>) {
  const made = new Map<keyof G, ComponentType<object>>();
  let group: G | undefined;
  // on phones the group is in the bundle: once it is in, navigators get the screens themselves
  if (loadsAtOnce) {
    load().then(
      (loaded) => (group = loaded),
      () => undefined,
    );
  }
  return <K extends keyof G & string>(name: K): G[K] => {
    let screen = made.get(name);
    if (!screen && group?.[name]) return group[name];
    if (!screen) {
      screen = deferredScreen(() =>
        load().then((group) => {
          const found = group[name];
          if (!found) throw new Error(`The screen group has no screen "${name}"`);
          return found;
        }),
      );
      made.set(name, screen);
    }
    return screen as G[K];
  };
}
