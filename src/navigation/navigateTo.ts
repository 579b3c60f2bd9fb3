import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

/** Anything that can send a navigation action: a screen's navigation, a navigator's, the root ref. */
export type NavigationDispatcher = { dispatch(action: NavigationAction): void };

export type RouteArgs<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [route: Name, params?: RouteParams[Name]]
  : [route: Name, params: RouteParams[Name]];

/**
 * The one way screens move: the stack that has the route goes back to the last screen of it
 * (dropping the screens above and handing it the new params) or else pushes one; a stack without
 * the route hands the request up, so a tab navigator with a tab of that name shows that tab as it
 * was. A name no navigator on the way declares does nothing; the container's `onUnhandledAction`
 * keeps that quiet.
 */
export function navigateTo<Name extends RouteName>(
  navigation: NavigationDispatcher,
  ...[route, params]: RouteArgs<Name>
): void {
  navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
}
