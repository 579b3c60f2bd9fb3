import { BaseNavigationContainer } from '@react-navigation/core';
import { DefaultTheme, LinkingContext, LocaleDirContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { I18nManager } from 'react-native';

import { chooseTree, type TreeName } from '@/app/chooseTree';
import { useAppSelector } from '@/app/store';
import { hideSplashAfterFirstShow } from '@/platform/splash';

import { AuthStack } from './AuthStack';
import { useDeviceBackButton } from './deviceBack';
import { tabTrees } from './tabTrees';
import { IntroStack } from './IntroStack';
import { navigationRef } from './navigationRef';
import { Trees, type RootParams } from './routes';

const Root = createNativeStackNavigator<RootParams>();

// a request no navigator on the way declares is meant to do nothing, so it must not log either
const ignoreUnhandledAction = () => undefined;

/** The root shows the tree the signed-in user (or the lack of one) calls for. */
export function RootNavigator() {
  const tree = useAppSelector((state) => chooseTree(state.user));
  return <NavigationRoot tree={tree} />;
}

// links off: the tab bar asks for the linking options to write its buttons' addresses
const noLinking = { options: undefined };
// the layout direction the system gives the app, as the full container takes it
const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/**
 * The container is React Navigation's base one with the theme, text direction and (empty)
 * linking options the full `NavigationContainer` would add. That one also brings deep linking
 * (its path parser and the browser-history wiring, into the web entry), which the app does not
 * use, a hardware back handler, which `useDeviceBackButton` already is, and page titles on the
 * web, which a phone does not have.
 *
 * One container holding exactly one tree, registered under the tree's name as the root's only
 * screen. While the name stays, the tree keeps every screen it has (a guest who signs in stays
 * where he is); a new name is a new route, so the old tree is dropped and the new one starts at
 * its initial routes.
 */
export function NavigationRoot({ tree }: { tree: TreeName }) {
  useDeviceBackButton(navigationRef);
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          onReady={hideSplashAfterFirstShow}
          onUnhandledAction={ignoreUnhandledAction}
        >
          <Root.Navigator screenOptions={rootScreenOptions}>
            {tree === Trees.IntroStack ? (
              <Root.Screen name={Trees.IntroStack} component={IntroStack} />
            ) : tree === Trees.AuthStack ? (
              <Root.Screen name={Trees.AuthStack} component={AuthStack} />
            ) : tree === Trees.CustomerTabs ? (
              <Root.Screen name={Trees.CustomerTabs} component={tabTrees('CustomerTabs')} />
            ) : (
              <Root.Screen name={Trees.DriverTabs} component={tabTrees('DriverTabs')} />
            )}
          </Root.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}

// trees replace each other without a transition: the new one is a fresh start, not a step
const rootScreenOptions = { headerShown: false, animation: 'none' } as const;
