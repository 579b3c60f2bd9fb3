import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  DriverChangePassword,
  DriverEditProfile,
  DriverMyAccount,
  DriverOrderDetail,
} from '@/screens/driver';

import { Routes, type DriverAccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverAccountStackParams>();

/** The delivery executive's account. */
export function DriverAccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={DriverMyAccount} />
      <Stack.Screen name={Routes.EditProfile} component={DriverEditProfile} />
      <Stack.Screen name={Routes.ChangePassword} component={DriverChangePassword} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={DriverOrderDetail} />
    </Stack.Navigator>
  );
}
