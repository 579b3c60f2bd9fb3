import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { driverScreens } from './groups';
import { Routes, type DriverAccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DriverAccountStackParams>();

/** The delivery executive's account. */
export function DriverAccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={driverScreens('DriverMyAccount')} />
      <Stack.Screen name={Routes.EditProfile} component={driverScreens('DriverEditProfile')} />
      <Stack.Screen
        name={Routes.ChangePassword}
        component={driverScreens('DriverChangePassword')}
      />
      <Stack.Screen
        name={Routes.DriverOrderDetail}
        component={driverScreens('DriverOrderDetail')}
      />
    </Stack.Navigator>
  );
}
