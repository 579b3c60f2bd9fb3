import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { chooseTree, type TreeName } from '@/app/chooseTree';
import { useAppSelector } from '@/app/store';

import { AuthStack } from './AuthStack';
import { useDeviceBackButton } from './deviceBack';
import { tabTrees } from './tabTrees';
import { IntroStack } from './IntroStack';
import { navigationRef } from './navigationRef';
import { RootContainer } from './RootContainer';
import { Trees, type RootParams } from './routes';

const Root = createNativeStackNavigator<RootParams>();

/** The root shows the tree the signed-in user (or the lack of one) calls for. */
export function RootNavigator() {
  const tree = useAppSelector((state) => chooseTree(state.user));
  return <NavigationRoot tree={tree} />;
}

/**
 * One container holding exactly one tree, registered under the tree's name as the root's only
 * screen. While the name stays, the tree keeps every screen it has (a guest who signs in stays
 * where he is); a new name is a new route, so the old tree is dropped and the new one starts at
 * its initial routes.
 */
export function NavigationRoot({ tree }: { tree: TreeName }) {
  useDeviceBackButton(navigationRef);
  return (
    <RootContainer tree={tree}>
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
    </RootContainer>
  );
}

// trees replace each other without a transition: the new one is a fresh start, not a step
const rootScreenOptions = { headerShown: false, animation: 'none' } as const;
