import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { driverScreens } from './groups';
import { Routes, type ManageOrderStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ManageOrderStackParams>();

/** The delivery executive's deliveries. */
export function ManageOrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ManageOrder} component={driverScreens('ManageOrder')} />
      <Stack.Screen
        name={Routes.DriverOrderDetail}
        component={driverScreens('DriverOrderDetail')}
      />
    </Stack.Navigator>
  );
}
