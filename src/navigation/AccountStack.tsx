import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authScreens, notificationScreens, paymentScreens, shopScreens } from './groups';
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
      <Stack.Screen name={Routes.AddAddress} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.MyAddress} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.EditProfile} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.NotificationSetting} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.FAQ} component={RoutePlaceholder} />
      <Stack.Screen
        name={Routes.MyNotification}
        component={notificationScreens('MyNotification')}
      />
      <Stack.Screen name={Routes.ContactUs} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.WishList} component={shopScreens('WishList')} />
      <Stack.Screen name={Routes.Login} component={authScreens('LoginScreen')} />
      {/* the whole way in, opened from the account */}
      <Stack.Screen name={Routes.AppLogin} component={AuthStack} />
      <Stack.Screen
        name={Routes.PaymentGateway}
        component={paymentScreens('PaymentGatewayScreen')}
      />
    </Stack.Navigator>
  );
}
