import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { ToastKind, showToaster } from '@/api/toast';
import { type AppDispatch, loadCart } from '@/app/store';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { type RouteParams, Routes } from '@/navigation/routes';
import { textsOf } from '@/platform/i18n';

import { authTexts } from './authTexts';

type StackState = NavigationState | PartialState<NavigationState>;
type StackNavigation = NavigationDispatcher & { getState(): StackState | undefined };
type LoginParams = NonNullable<RouteParams[typeof Routes.Login]>;

/**
 * Where the login opened from inside the customer's tabs stands in a stack: the guest was sent
 * there by a screen of the shop (its "Add to Cart", a tab's "Login"). Null on the way in, where a
 * sign-in swaps the whole tree anyway.
 */
export function loginFromTabs(state: StackState | undefined) {
  const routes = state?.routes ?? [];
  const index = routes.findIndex(
    (route) =>
      route.name === Routes.Login &&
      (route.params as LoginParams | undefined)?.navigatedFrom === 'App',
  );
  if (index < 0) return null;
  return { index, count: routes.length, params: routes[index]?.params as LoginParams };
}

/**
 * A guest who signed in (or registered and confirmed the code) from inside the tabs goes back
 * where he started: the login and every screen it led to leave the stack, and a login opened for
 * another tab hands the customer back to that tab. The toast says the sign-in worked, and the
 * cart badge is asked for at once, since no screen on the way back asks for it. Does nothing
 * (and answers false) outside the tabs.
 */
export function returnAfterSignIn(
  navigation: StackNavigation,
  dispatch: AppDispatch,
  user: { userId: string; isCustomer: boolean },
): boolean {
  const login = loginFromTabs(navigation.getState());
  if (!login) return false;
  showToaster(ToastKind.success, textsOf(authTexts).signedIn);
  if (user.isCustomer) void dispatch(loadCart(user.userId));
  if (login.index > 0) {
    navigation.dispatch(StackActions.pop(login.count - login.index));
  } else {
    // a login opened straight from an address has nothing under it: its stack starts again
    const first = navigation.getState()?.routeNames?.[0];
    if (first) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
  }
  if (login.params.returnTo) navigation.dispatch(CommonActions.navigate(login.params.returnTo));
  return true;
}
