/*
 * Builds the stack behind the Profile tab of DriverTabs, opening on MyAccount. It reuses the
 * customer's route names for account, profile and password but binds them to the driver's screens.
 * DriverTabs hides its bar for every screen here except the first, so a new full-height screen
 * must be listed there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { driverScreens } from './groups';
import { sharedScreens } from './sharedScreens';
import { Routes, type DriverAccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverAccountStackParams>();

/** The delivery executive's account. */
export function DriverAccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={driverScreens('DriverMyAccountScreen')} />
      <Stack.Screen
        name={Routes.EditProfile}
        component={driverScreens('DriverEditProfileScreen')}
      />
      <Stack.Screen
        name={Routes.ChangePassword}
        component={driverScreens('DriverChangePasswordScreen')}
      />
      <Stack.Screen name={Routes.DriverOrderDetail} component={sharedScreens.DriverOrderDetail} />
    </Stack.Navigator>
  );
}
