import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountScreens, addressScreens } from './groups';
import { AuthStack } from './AuthStack';
import { sharedScreens, signInFlow } from './sharedScreens';
import { Routes, type AccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<AccountStackParams>();

/** The customer's account, addresses and settings; also the way in for a guest. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={accountScreens('MyAccountScreen')} />
      <Stack.Screen
        name={Routes.ChangePassword}
        component={accountScreens('ChangePasswordScreen')}
      />
      <Stack.Screen name={Routes.AddAddress} component={sharedScreens.AddAddress} />
      <Stack.Screen name={Routes.MyAddress} component={addressScreens('MyAddressScreen')} />
      <Stack.Screen name={Routes.EditProfile} component={accountScreens('EditProfileScreen')} />
      <Stack.Screen
        name={Routes.NotificationSetting}
        component={accountScreens('NotificationSettingScreen')}
      />
      <Stack.Screen name={Routes.FAQ} component={accountScreens('FaqScreen')} />
      <Stack.Screen name={Routes.MyNotification} component={sharedScreens.MyNotification} />
      <Stack.Screen name={Routes.ContactUs} component={accountScreens('ContactUsScreen')} />
      <Stack.Screen name={Routes.WishList} component={sharedScreens.WishList} />
      {signInFlow.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {/* the whole way in, opened from the account */}
      <Stack.Screen name={Routes.AppLogin} component={AuthStack} />
      <Stack.Screen name={Routes.PaymentGateway} component={sharedScreens.PaymentGateway} />
    </Stack.Navigator>
  );
}
