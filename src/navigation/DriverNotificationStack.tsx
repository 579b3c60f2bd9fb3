/*
 * Builds the stack behind the Notification tab of DriverTabs. The list comes first, and an order's
 * detail can open on top of it within the same tab, where DriverTabs then hides its bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { driverScreens } from './groups';
import { sharedScreens } from './sharedScreens';
import { Routes, type DriverNotificationStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverNotificationStackParams>();

/** The delivery executive's notifications. */
export function DriverNotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Routes.MyNotification}
        component={driverScreens('DriverNotificationScreen')}
      />
      <Stack.Screen name={Routes.DriverOrderDetail} component={sharedScreens.DriverOrderDetail} />
    </Stack.Navigator>
  );
}
