import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { DriverAccountStack } from './DriverAccountStack';
import { DriverNotificationStack } from './DriverNotificationStack';
import { ManageOrderStack } from './ManageOrderStack';
import { Routes, type DriverTabsParams, type RouteName } from './routes';
import {
  returnToFirstScreenOnRepress,
  sharedTabOptions,
  tabBarStyle,
  useTabButtons,
} from './tabBar';

const Tabs = createBottomTabNavigator<DriverTabsParams>();

// the delivery executive's bar lies over the bottom of the content instead of beside it
const overlaidBar = [tabBarStyle, { position: 'absolute' as const }];
const hiddenBar = [...overlaidBar, { display: 'none' as const }];

/** Screens that take the whole height, so the bar steps aside while one of them is in front. */
const fullHeightRoutes: readonly RouteName[] = [
  Routes.DriverOrderDetail,
  Routes.EditProfile,
  Routes.ChangePassword,
];

function isDriverTabBarHidden(tab: RouteProp<DriverTabsParams>): boolean {
  const inFront = getFocusedRouteNameFromRoute(tab);
  return fullHeightRoutes.some((name) => name === inFront);
}

/** The delivery executive's app: deliveries, notifications, account. */
export function DriverTabs() {
  const tabButtons = useTabButtons();
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        ...sharedTabOptions,
        tabBarStyle: isDriverTabBarHidden(route) ? hiddenBar : overlaidBar,
      })}
      screenListeners={({ navigation, route }) => ({
        tabPress: () => returnToFirstScreenOnRepress(navigation, route.key),
      })}
    >
      <Tabs.Screen name={Routes.Home} component={ManageOrderStack} options={tabButtons.home} />
      <Tabs.Screen
        name={Routes.Notification}
        component={DriverNotificationStack}
        options={tabButtons.notifications}
      />
      <Tabs.Screen
        name={Routes.Profile}
        component={DriverAccountStack}
        options={tabButtons.account}
      />
    </Tabs.Navigator>
  );
}
