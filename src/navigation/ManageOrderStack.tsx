import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ManageOrderScreen } from '@/screens/driver';

import { Routes, type ManageOrderStackParams } from './routes';
import { sharedScreens } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ManageOrderStackParams>();

/** The delivery executive's deliveries. */
export function ManageOrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ManageOrder} component={ManageOrderScreen} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={sharedScreens.DriverOrderDetail} />
    </Stack.Navigator>
  );
}
