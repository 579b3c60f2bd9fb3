import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DriverOrderDetail, ManageOrder } from '@/screens/driver';

import { Routes, type ManageOrderStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ManageOrderStackParams>();

/** The delivery executive's deliveries. */
export function ManageOrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ManageOrder} component={ManageOrder} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={DriverOrderDetail} />
    </Stack.Navigator>
  );
}
