import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddAddressScreen, MyAddressScreen } from '@/screens/address';
import {
  ChangePasswordScreen,
  ContactUsScreen,
  EditProfileScreen,
  FaqScreen,
  MyAccountScreen,
  NotificationSettingScreen,
} from '@/screens/account';
import { LoginScreen } from '@/screens/auth';
import { PaymentGatewayScreen } from '@/screens/checkout';
import { MyNotification } from '@/screens/notifications';
import { WishList } from '@/screens/shop/wishlist';

import { AuthStack } from './AuthStack';
import { Routes, type AccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AccountStackParams>();

/** The customer's account, addresses and settings; also the way in for a guest. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={MyAccountScreen} />
      <Stack.Screen name={Routes.ChangePassword} component={ChangePasswordScreen} />
      <Stack.Screen name={Routes.AddAddress} component={AddAddressScreen} />
      <Stack.Screen name={Routes.MyAddress} component={MyAddressScreen} />
      <Stack.Screen name={Routes.EditProfile} component={EditProfileScreen} />
      <Stack.Screen name={Routes.NotificationSetting} component={NotificationSettingScreen} />
      <Stack.Screen name={Routes.FAQ} component={FaqScreen} />
      <Stack.Screen name={Routes.MyNotification} component={MyNotification} />
      <Stack.Screen name={Routes.ContactUs} component={ContactUsScreen} />
      <Stack.Screen name={Routes.WishList} component={WishList} />
      <Stack.Screen name={Routes.Login} component={LoginScreen} />
      {/* the whole way in, opened from the account */}
      <Stack.Screen name={Routes.AppLogin} component={AuthStack} />
      <Stack.Screen name={Routes.PaymentGateway} component={PaymentGatewayScreen} />
    </Stack.Navigator>
  );
}
