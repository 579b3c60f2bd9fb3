import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AccountStack } from './AccountStack';
import { HomeStack } from './HomeStack';
import { navigateTo } from './navigateTo';
import { NotificationStack } from './NotificationStack';
import { OrderStack } from './OrderStack';
import { Routes, type CustomerTabsParams } from './routes';
import { returnToFirstScreenOnRepress, sharedTabOptions, useTabButtons } from './tabBar';

const Tabs = createBottomTabNavigator<CustomerTabsParams>();

/** The customer's (and the guest's) app: shop, notifications, orders, account. */
export function CustomerTabs() {
  const tabButtons = useTabButtons();
  return (
    <Tabs.Navigator
      screenOptions={sharedTabOptions}
      screenListeners={({ navigation, route }) => ({
        tabPress: () => {
          returnToFirstScreenOnRepress(navigation, route.key);
          // every press also asks for the tab's own route, the way any screen would
          navigateTo(navigation, route.name);
        },
      })}
    >
      <Tabs.Screen name={Routes.Home} component={HomeStack} options={tabButtons.home} />
      <Tabs.Screen
        name={Routes.MyNotification}
        component={NotificationStack}
        options={tabButtons.notifications}
      />
      <Tabs.Screen name={Routes.Order} component={OrderStack} options={tabButtons.orders} />
      <Tabs.Screen name={Routes.MyAccount} component={AccountStack} options={tabButtons.account} />
    </Tabs.Navigator>
  );
}
