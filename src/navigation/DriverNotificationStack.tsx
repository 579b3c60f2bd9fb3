import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DriverMyNotification, DriverOrderDetail } from '@/screens/driver';

import { Routes, type DriverNotificationStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverNotificationStackParams>();

/** The delivery executive's notifications. */
export function DriverNotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyNotification} component={DriverMyNotification} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={DriverOrderDetail} />
    </Stack.Navigator>
  );
}
