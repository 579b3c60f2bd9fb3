import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CurrentLocationScreen, SelectAddressScreen } from '@/screens/address';
import { CheckoutScreen, ThankYouScreen } from '@/screens/checkout';
import { HomeScreen } from '@/screens/shop/home/HomeScreen';
import { OfferScreen } from '@/screens/shop/offers/OfferScreen';
import { SearchScreen } from '@/screens/shop/search/SearchScreen';
import { SubCategoryScreen } from '@/screens/shop/subCategory/SubCategoryScreen';
import { MyCartScreen } from '@/screens/shop/cart';
import { ProductDetailScreen } from '@/screens/shop/product';

import { Routes, type HomeStackParams } from './routes';
import { sharedScreens } from './sharedScreens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParams>();

/** The customer's shop: home, catalogue, cart, checkout and the screens they open. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.Home} component={HomeScreen} />
      <Stack.Screen name={Routes.SubCategory} component={SubCategoryScreen} />
      <Stack.Screen name={Routes.ProductDetail} component={ProductDetailScreen} />
      <Stack.Screen name={Routes.MyCart} component={MyCartScreen} />
      <Stack.Screen name={Routes.Checkout} component={CheckoutScreen} />
      <Stack.Screen name={Routes.AddAddress} component={sharedScreens.AddAddress} />
      <Stack.Screen name={Routes.ThankYou} component={ThankYouScreen} />
      <Stack.Screen name={Routes.SelectAddress} component={SelectAddressScreen} />
      <Stack.Screen name={Routes.WishList} component={sharedScreens.WishList} />
      <Stack.Screen name={Routes.CurrentLocation} component={CurrentLocationScreen} />
      <Stack.Screen name={Routes.Login} component={sharedScreens.Login} />
      <Stack.Screen name={Routes.searchScreen} component={SearchScreen} />
      <Stack.Screen name={Routes.OfferScreen} component={OfferScreen} />
      <Stack.Screen name={Routes.OrderDetail} component={sharedScreens.OrderDetail} />
      <Stack.Screen name={Routes.PaymentGateway} component={sharedScreens.PaymentGateway} />
    </Stack.Navigator>
  );
}
