import { CommonActions } from '@react-navigation/native';

import { navigateTo, type NavigationDispatcher } from './navigateTo';
import { Routes, type HomeStackParams, type RouteName } from './routes';

type StackNavigation = NavigationDispatcher & {
  getState: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Opens a screen of the home stack from whichever customer stack the caller sits in. The
 * notification, order and account stacks lack most of the shop's screens, and a request for one
 * there would do nothing: switch to the Home tab with that screen instead.
 */
export function openInHomeStack<Name extends keyof HomeStackParams>(
  navigation: StackNavigation,
  route: Name,
  params: HomeStackParams[Name],
): void {
  if (navigation.getState()?.routeNames?.includes(route)) {
    (navigateTo as (nav: NavigationDispatcher, name: RouteName, p?: object) => void)(
      navigation,
      route,
      params,
    );
    return;
  }
  navigation.dispatch(CommonActions.navigate(Routes.Home, { screen: route, params, pop: true }));
}
