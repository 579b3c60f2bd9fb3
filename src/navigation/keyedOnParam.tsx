import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './routes';

type ParamsOf<Name extends RouteName> = NonNullable<RouteParams[Name]>;

/** A route parameter that names what the screen shows, or a way to read that id from them. */
export type ScreenIdentity<Name extends RouteName> =
  | Extract<keyof ParamsOf<Name>, string>
  | ((params: RouteParams[Name] | undefined) => string | number | undefined);

function identityOf<Name extends RouteName>(
  params: RouteParams[Name] | undefined,
  identity: ScreenIdentity<Name>,
): string {
  const id =
    typeof identity === 'function'
      ? identity(params)
      : (params as Record<string, unknown> | undefined)?.[identity];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * A screen that starts afresh for every new id. `navigateTo` goes back to an existing screen of
 * the same name and hands it new params; keyed on the id, React mounts a new instance for a new
 * one, so nothing of the previous id (typed text, choices, loaded answers, timers) carries over,
 * and a hook that checks `useMounted()` (src/screens/shared) after each await drops the answers still on their way
 * for it. The same id handed over again keeps the screen as it is.
 *
 *   export const OrderDetail = keyedOnParam<typeof Routes.OrderDetail>(OrderDetailBody, 'order_id');
 *   keyedOnParam<typeof Routes.AddAddress>(AddressEditor, (params) => params?.item?._id);
 */
export function keyedOnParam<Name extends RouteName>(
  Screen: ComponentType,
  identity: ScreenIdentity<Name>,
): ComponentType {
  function KeyedScreen() {
    const params = useRoute().params as RouteParams[Name] | undefined;
    return <Screen key={identityOf(params, identity)} />;
  }
  KeyedScreen.displayName = `Keyed(${Screen.displayName ?? Screen.name})`;
  return KeyedScreen;
}
