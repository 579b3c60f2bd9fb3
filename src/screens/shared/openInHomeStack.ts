import { CommonActions } from '@react-navigation/native';

import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { type HomeStackParams, type RouteName, Routes } from '@/navigation/routes';

type StackNavigation = NavigationDispatcher & {
  getState: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () =>
    | { getState: () => { index?: number; routes: readonly { name: string }[] } | undefined }
    | undefined;
};

/** The tab the caller's stack stands in, read from the tab navigator above it. */
function callerTab(navigation: StackNavigation): string | undefined {
  const tabs = navigation.getParent?.()?.getState();
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/**
 * Opens a route in the caller's own stack when it has one, else in the given tab's stack: a
 * request for a route the stack lacks would do nothing.
 */
function openHereOrInTab(
  navigation: StackNavigation,
  tab: typeof Routes.Home | typeof Routes.Order,
  route: RouteName,
  params: object | undefined,
): void {
  if (navigation.getState()?.routeNames?.includes(route)) {
    (navigateTo as (nav: NavigationDispatcher, name: RouteName, p?: object) => void)(
      navigation,
      route,
      params,
    );
    return;
  }
  // a login opened for another tab brings the customer back to that tab once signed in
  const from = callerTab(navigation);
  const handed =
    route === Routes.Login && from && from !== tab ? { ...params, returnTo: from } : params;
  navigation.dispatch(CommonActions.navigate(tab, { screen: route, params: handed, pop: true }));
}

/**
 * Opens a screen of the home stack from whichever customer stack the caller sits in: the order,
 * notification and account stacks have no cart, product or checkout of their own, and only the
 * home and account stacks have a login.
 */
export function openInHomeStack<Name extends keyof HomeStackParams>(
  navigation: StackNavigation,
  route: Name,
  params: HomeStackParams[Name],
): void {
  openHereOrInTab(navigation, Routes.Home, route, params);
}

/**
 * Opens an order's detail: in the caller's own stack when it has the screen, else in the Order
 * tab (the account stack lists notifications but has no order detail of its own).
 */
export function openOrderDetail(navigation: StackNavigation, orderId: string): void {
  openHereOrInTab(navigation, Routes.Order, Routes.OrderDetail, { order_id: orderId });
}
