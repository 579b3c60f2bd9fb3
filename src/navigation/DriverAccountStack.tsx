import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  DriverChangePasswordScreen,
  DriverEditProfileScreen,
  DriverMyAccountScreen,
} from '@/screens/driver';

import { Routes, type DriverAccountStackParams } from './routes';
import { sharedScreens } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverAccountStackParams>();

/** The delivery executive's account. */
export function DriverAccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={DriverMyAccountScreen} />
      <Stack.Screen name={Routes.EditProfile} component={DriverEditProfileScreen} />
      <Stack.Screen name={Routes.ChangePassword} component={DriverChangePasswordScreen} />
      <Stack.Screen name={Routes.DriverOrderDetail} component={sharedScreens.DriverOrderDetail} />
    </Stack.Navigator>
  );
}
