import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';

import type { TreeName } from '@/app/chooseTree';
import { hideSplashAfterFirstShow } from '@/platform/splash';

import { linkingFor } from './linking';
import { navigationRef } from './navigationRef';

// a request no navigator on the way declares is meant to do nothing, so it must not log either
const ignoreUnhandledAction = () => undefined;
// the page keeps its own title; the container would write the route's name there
const keepPageTitle = { enabled: false };

/**
 * The web's container: the full one, with the addresses of ./linking, so the browser's back and
 * forward move through the screens and a reload rebuilds the screen from its address. The
 * address is read once, when it starts; the table follows the tree it shows.
 */
export function LinkedContainer({ tree, children }: { tree: TreeName; children: ReactNode }) {
  const linking = useMemo(() => linkingFor(tree), [tree]);
  return (
    <NavigationContainer
      ref={navigationRef}
      // the theme is the container's own default, the one the phones' container is given
      linking={linking}
      documentTitle={keepPageTitle}
      onReady={hideSplashAfterFirstShow}
      onUnhandledAction={ignoreUnhandledAction}
    >
      {children}
    </NavigationContainer>
  );
}
