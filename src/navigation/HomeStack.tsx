import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { addressScreens, checkoutScreens, shopScreens } from './groups';
import { sharedScreens, signInFlow } from './sharedScreens';
import { Routes, type HomeStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParams>();

/** The customer's shop: home, catalogue, cart, checkout and the screens they open. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.Home} component={shopScreens('HomeScreen')} />
      <Stack.Screen name={Routes.SubCategory} component={shopScreens('SubCategoryScreen')} />
      <Stack.Screen name={Routes.ProductDetail} component={shopScreens('ProductDetailScreen')} />
      <Stack.Screen name={Routes.MyCart} component={shopScreens('MyCartScreen')} />
      <Stack.Screen name={Routes.Checkout} component={checkoutScreens('CheckoutScreen')} />
      <Stack.Screen name={Routes.AddAddress} component={sharedScreens.AddAddress} />
      <Stack.Screen name={Routes.ThankYou} component={checkoutScreens('ThankYouScreen')} />
      <Stack.Screen name={Routes.SelectAddress} component={addressScreens('SelectAddressScreen')} />
      <Stack.Screen name={Routes.WishList} component={sharedScreens.WishList} />
      <Stack.Screen
        name={Routes.CurrentLocation}
        component={addressScreens('CurrentLocationScreen')}
      />
      {signInFlow.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={Routes.searchScreen} component={shopScreens('SearchScreen')} />
      <Stack.Screen name={Routes.OfferScreen} component={shopScreens('OfferScreen')} />
      <Stack.Screen name={Routes.OrderDetail} component={sharedScreens.OrderDetail} />
      <Stack.Screen name={Routes.PaymentGateway} component={sharedScreens.PaymentGateway} />
    </Stack.Navigator>
  );
}
