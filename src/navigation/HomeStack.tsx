import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  addressScreens,
  authScreens,
  checkoutScreens,
  orderScreens,
  paymentScreens,
  shopScreens,
} from './groups';
import { Routes, type HomeStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParams>();

/** The customer's shop: home, catalogue, cart, checkout and the screens they open. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.Home} component={shopScreens('HomeScreen')} />
      <Stack.Screen name={Routes.SubCategory} component={shopScreens('SubCategoryScreen')} />
      <Stack.Screen name={Routes.ProductDetail} component={shopScreens('ProductDetail')} />
      <Stack.Screen name={Routes.MyCart} component={shopScreens('MyCart')} />
      <Stack.Screen name={Routes.Checkout} component={checkoutScreens('CheckoutScreen')} />
      <Stack.Screen name={Routes.AddAddress} component={addressScreens('AddAddressScreen')} />
      <Stack.Screen name={Routes.ThankYou} component={checkoutScreens('ThankYouScreen')} />
      <Stack.Screen name={Routes.SelectAddress} component={addressScreens('SelectAddressScreen')} />
      <Stack.Screen name={Routes.WishList} component={shopScreens('WishList')} />
      <Stack.Screen
        name={Routes.CurrentLocation}
        component={addressScreens('CurrentLocationScreen')}
      />
      <Stack.Screen name={Routes.Login} component={authScreens('LoginScreen')} />
      <Stack.Screen name={Routes.searchScreen} component={shopScreens('SearchScreen')} />
      <Stack.Screen name={Routes.OfferScreen} component={shopScreens('OfferScreen')} />
      <Stack.Screen name={Routes.OrderDetail} component={orderScreens('OrderDetail')} />
      <Stack.Screen
        name={Routes.PaymentGateway}
        component={paymentScreens('PaymentGatewayScreen')}
      />
    </Stack.Navigator>
  );
}
