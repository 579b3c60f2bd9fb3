import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddAddressScreen, MyAddressScreen } from '@/screens/address';
import { LoginScreen } from '@/screens/auth';
import { PaymentGatewayScreen } from '@/screens/checkout';
import { MyNotification } from '@/screens/notifications';
import { WishList } from '@/screens/shop/wishlist';

import { AuthStack } from './AuthStack';
import { RoutePlaceholder } from './RoutePlaceholder';
import { Routes, type AccountStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AccountStackParams>();

/** The customer's account, addresses and settings; also the way in for a guest. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyAccount} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.ChangePassword} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.AddAddress} component={AddAddressScreen} />
      <Stack.Screen name={Routes.MyAddress} component={MyAddressScreen} />
      <Stack.Screen name={Routes.EditProfile} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.NotificationSetting} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.FAQ} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.MyNotification} component={MyNotification} />
      <Stack.Screen name={Routes.ContactUs} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.WishList} component={WishList} />
      <Stack.Screen name={Routes.Login} component={LoginScreen} />
      {/* the whole way in, opened from the account */}
      <Stack.Screen name={Routes.AppLogin} component={AuthStack} />
      <Stack.Screen name={Routes.PaymentGateway} component={PaymentGatewayScreen} />
    </Stack.Navigator>
  );
}
