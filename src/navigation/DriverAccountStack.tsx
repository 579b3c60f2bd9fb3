import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DriverOrderDetail } from '@/screens/driver';

import { RoutePlaceholder } from './RoutePlaceholder';
import { Routes, type DriverAccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverAccountStackParams>();

/** The delivery executive's account. */
export function DriverAccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.EditProfile} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.ChangePassword} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={DriverOrderDetail} />
    </Stack.Navigator>
  );
}
