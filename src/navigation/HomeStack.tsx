import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddAddressScreen, CurrentLocationScreen, SelectAddressScreen } from '@/screens/address';
import { LoginScreen } from '@/screens/auth';
import { CheckoutScreen, PaymentGatewayScreen, ThankYouScreen } from '@/screens/checkout';
import { OrderDetail } from '@/screens/orders';
import { HomeScreen } from '@/screens/shop/home/HomeScreen';
import { OfferScreen } from '@/screens/shop/offers/OfferScreen';
import { SearchScreen } from '@/screens/shop/search/SearchScreen';
import { SubCategoryScreen } from '@/screens/shop/subCategory/SubCategoryScreen';
import { MyCart } from '@/screens/shop/cart';
import { ProductDetail } from '@/screens/shop/product';
import { WishList } from '@/screens/shop/wishlist';

import { Routes, type HomeStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParams>();

/** The customer's shop: home, catalogue, cart, checkout and the screens they open. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.Home} component={HomeScreen} />
      <Stack.Screen name={Routes.SubCategory} component={SubCategoryScreen} />
      <Stack.Screen name={Routes.ProductDetail} component={ProductDetail} />
      <Stack.Screen name={Routes.MyCart} component={MyCart} />
      <Stack.Screen name={Routes.Checkout} component={CheckoutScreen} />
      <Stack.Screen name={Routes.AddAddress} component={AddAddressScreen} />
      <Stack.Screen name={Routes.ThankYou} component={ThankYouScreen} />
      <Stack.Screen name={Routes.SelectAddress} component={SelectAddressScreen} />
      <Stack.Screen name={Routes.WishList} component={WishList} />
      <Stack.Screen name={Routes.CurrentLocation} component={CurrentLocationScreen} />
      <Stack.Screen name={Routes.Login} component={LoginScreen} />
      <Stack.Screen name={Routes.searchScreen} component={SearchScreen} />
      <Stack.Screen name={Routes.OfferScreen} component={OfferScreen} />
      <Stack.Screen name={Routes.OrderDetail} component={OrderDetail} />
      <Stack.Screen name={Routes.PaymentGateway} component={PaymentGatewayScreen} />
    </Stack.Navigator>
  );
}
