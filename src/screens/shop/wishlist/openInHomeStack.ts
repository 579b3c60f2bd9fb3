import { CommonActions } from '@react-navigation/native';

import { navigateTo, type NavigationDispatcher } from '@/navigation/navigateTo';
import { Routes, type HomeStackParams } from '@/navigation/routes';

type HomeRoute = typeof Routes.ProductDetail | typeof Routes.Checkout | typeof Routes.Login;

type StackNavigation = NavigationDispatcher & {
  getState: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Opens a screen of the home stack from whichever stack the wishlist sits in. The notification,
 * order and account stacks have no product or checkout screen of their own, and a request for
 * one there would do nothing: switch to the Home tab with that screen instead.
 */
export function openInHomeStack<Name extends HomeRoute>(
  navigation: StackNavigation,
  route: Name,
  params: HomeStackParams[Name],
): void {
  if (navigation.getState()?.routeNames?.includes(route)) {
    (navigateTo as (nav: NavigationDispatcher, name: HomeRoute, p?: object) => void)(
      navigation,
      route,
      params,
    );
    return;
  }
  navigation.dispatch(CommonActions.navigate(Routes.Home, { screen: route, params, pop: true }));
}
