import { CommonActions } from '@react-navigation/native';

import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { type HomeStackParams, Routes } from '@/navigation/routes';

type HomeRoute =
  typeof Routes.ProductDetail | typeof Routes.MyCart | typeof Routes.Checkout | typeof Routes.Login;

type StackNavigation = NavigationDispatcher & {
  getState: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Opens a screen of the home stack from whichever stack the caller sits in. The order,
 * notification and account stacks have no cart, product or login screen of their own, and a
 * request for one there would do nothing: the Home tab is shown with that screen instead.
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

/**
 * Opens an order's detail: in the caller's own stack when it has the screen, else in the Order
 * tab (the account stack lists notifications but has no order detail of its own).
 */
export function openOrderDetail(navigation: StackNavigation, orderId: string): void {
  const params = { order_id: orderId };
  if (navigation.getState()?.routeNames?.includes(Routes.OrderDetail)) {
    navigateTo(navigation, Routes.OrderDetail, params);
    return;
  }
  navigation.dispatch(
    CommonActions.navigate(Routes.Order, { screen: Routes.OrderDetail, params, pop: true }),
  );
}
