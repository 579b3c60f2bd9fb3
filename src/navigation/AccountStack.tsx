import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MyAddressScreen } from '@/screens/address';
import {
  ChangePasswordScreen,
  ContactUsScreen,
  EditProfileScreen,
  FaqScreen,
  MyAccountScreen,
  NotificationSettingScreen,
} from '@/screens/account';

import { AuthStack } from './AuthStack';
import { Routes, type AccountStackParams } from './routes';
import { sharedScreens } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AccountStackParams>();

/** The customer's account, addresses and settings; also the way in for a guest. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={MyAccountScreen} />
      <Stack.Screen name={Routes.ChangePassword} component={ChangePasswordScreen} />
      <Stack.Screen name={Routes.AddAddress} component={sharedScreens.AddAddress} />
      <Stack.Screen name={Routes.MyAddress} component={MyAddressScreen} />
      <Stack.Screen name={Routes.EditProfile} component={EditProfileScreen} />
      <Stack.Screen name={Routes.NotificationSetting} component={NotificationSettingScreen} />
      <Stack.Screen name={Routes.FAQ} component={FaqScreen} />
      <Stack.Screen name={Routes.MyNotification} component={sharedScreens.MyNotification} />
      <Stack.Screen name={Routes.ContactUs} component={ContactUsScreen} />
      <Stack.Screen name={Routes.WishList} component={sharedScreens.WishList} />
      <Stack.Screen name={Routes.Login} component={sharedScreens.Login} />
      {/* the whole way in, opened from the account */}
      <Stack.Screen name={Routes.AppLogin} component={AuthStack} />
      <Stack.Screen name={Routes.PaymentGateway} component={sharedScreens.PaymentGateway} />
    </Stack.Navigator>
  );
}
