/*
 * Builds the stack behind the Home tab of DriverTabs. It starts at ManageOrder, not at a screen
 * called Home, and an order's detail opens above the list with the tab bar hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { driverScreens } from './groups';
import { sharedScreens } from './sharedScreens';
import { Routes, type ManageOrderStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ManageOrderStackParams>();

/** The delivery executive's deliveries. */
export function ManageOrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ManageOrder} component={driverScreens('ManageOrderScreen')} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={sharedScreens.DriverOrderDetail} />
    </Stack.Navigator>
  );
}
