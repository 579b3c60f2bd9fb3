import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DriverNotificationScreen } from '@/screens/driver';

import { Routes, type DriverNotificationStackParams } from './routes';
import { sharedScreens } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverNotificationStackParams>();

/** The delivery executive's notifications. */
export function DriverNotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyNotification} component={DriverNotificationScreen} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={sharedScreens.DriverOrderDetail} />
    </Stack.Navigator>
  );
}
