import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';

import type { TreeName } from '@/app/chooseTree';

import { Routes as R, type RootParams, type RouteName } from './routes';

/*
 * The browser's addresses of the screens (the web build only: phones keep no address). Each tree
 * has its own table, and the container is given the table of the tree it shows, so the same
 * address means one screen at a time ("/account" is the customer's or the delivery executive's
 * account). A stack's first screen lies under every other, so a reload deep in a stack still
 * has a way back.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

const signInPaths = {
  [R.Login]: 'login',
  [R.ForgotPassword]: 'forgot-password',
  [R.AppForgotPasswordOtp]: 'forgot-password/code',
  [R.AppResetPassword]: 'forgot-password/new',
  [R.SignUp]: 'sign-up',
  [R.FbSignUp]: 'sign-up/facebook',
  [R.AppleSignUp]: 'sign-up/apple',
  [R.Otp]: 'sign-up/code',
};

const treePaths = {
  IntroStack: { screens: { [R.Intro]: '' } },
  AuthStack: {
    initialRouteName: R.ChooseUser,
    screens: { [R.ChooseUser]: '', ...signInPaths },
  },
  CustomerTabs: {
    screens: {
      [R.Home]: {
        path: '',
        initialRouteName: R.Home,
        screens: {
          [R.Home]: '',
          [R.SubCategory]: 'category/:id',
          [R.ProductDetail]: 'product/:productId',
          [R.MyCart]: 'cart',
          [R.Checkout]: 'checkout',
          [R.AddAddress]: 'address',
          [R.ThankYou]: 'thank-you',
          [R.SelectAddress]: 'select-address',
          [R.WishList]: 'wishlist',
          [R.CurrentLocation]: 'location',
          ...signInPaths,
          [R.searchScreen]: 'search',
          [R.OfferScreen]: 'offers',
          [R.OrderDetail]: 'order/:order_id',
          [R.PaymentGateway]: 'payment',
        },
      },
      [R.MyNotification]: {
        path: 'notifications',
        initialRouteName: R.MyNotification,
        screens: {
          [R.MyNotification]: '',
          [R.WishList]: 'wishlist',
          [R.OrderDetail]: 'order/:order_id',
          [R.PaymentGateway]: 'payment',
        },
      },
      [R.Order]: {
        path: 'orders',
        initialRouteName: R.MyOrder,
        screens: {
          [R.MyOrder]: '',
          [R.OrderDetail]: 'order/:order_id',
          [R.WishList]: 'wishlist',
          [R.PaymentGateway]: 'payment',
        },
      },
      [R.MyAccount]: {
        path: 'account',
        initialRouteName: R.MyAccount,
        screens: {
          [R.MyAccount]: '',
          [R.ChangePassword]: 'password',
          [R.AddAddress]: 'address',
          [R.MyAddress]: 'addresses',
          [R.EditProfile]: 'profile',
          [R.NotificationSetting]: 'notification-settings',
          [R.FAQ]: 'faq',
          [R.MyNotification]: 'notifications',
          [R.ContactUs]: 'contact',
          [R.WishList]: 'wishlist',
          ...signInPaths,
          [R.AppLogin]: {
            path: 'sign-in',
            initialRouteName: R.ChooseUser,
            screens: { [R.ChooseUser]: '', ...signInPaths },
          },
          [R.PaymentGateway]: 'payment',
        },
      },
    },
  },
  DriverTabs: {
    screens: {
      [R.Home]: {
        path: '',
        initialRouteName: R.ManageOrder,
        screens: { [R.ManageOrder]: '', [R.DriverOrderDetail]: 'delivery/:order_id' },
      },
      [R.Notification]: {
        path: 'notifications',
        initialRouteName: R.MyNotification,
        screens: { [R.MyNotification]: '', [R.DriverOrderDetail]: 'delivery/:order_id' },
      },
      [R.Profile]: {
        path: 'account',
        initialRouteName: R.MyAccount,
        screens: {
          [R.MyAccount]: '',
          [R.EditProfile]: 'profile',
          [R.ChangePassword]: 'password',
          [R.DriverOrderDetail]: 'delivery/:order_id',
        },
      },
    },
  },
} as const;

/** What a record's id looks like in an address: letters, digits and `-_.~:`, up to 64 of them. */
const ID_PATTERN = /^[A-Za-z0-9_.~:-]{1,64}$/;

type AddressParam = 'id' | ((value: unknown) => boolean);

/**
 * The only parameters an address carries, by screen: ids the screen is rebuilt from (it asks the
 * server for the rest) and the login's "opened from the shop". Everything else stays out of the
 * address bar and the history, and is dropped from an address typed or followed: a name or a
 * picture in an address would put anyone's text or picture on the shop's own pages. Also out: the
 * customer's id (the server knows the customer by it), account ids of the code screens, addresses
 * and profiles handed over whole.
 */
const addressParams: Partial<Record<RouteName, Readonly<Record<string, AddressParam>>>> = {
  [R.SubCategory]: { id: 'id' },
  [R.ProductDetail]: { productId: 'id' },
  [R.OrderDetail]: { order_id: 'id' },
  [R.DriverOrderDetail]: { order_id: 'id' },
  [R.Login]: {
    navigatedFrom: (value) => value === 'App',
    // the tab a guest was sent from, handed back after the sign-in
    returnTo: (value) => value === R.MyNotification || value === R.Order || value === R.MyAccount,
  },
};

const fitsParam = (kind: AddressParam, value: unknown) =>
  kind === 'id' ? typeof value === 'string' && ID_PATTERN.test(value) : kind(value);

/**
 * A screen's params as an address may carry them. The app's own ids go into an address as the
 * server gave them (`reading` false); one read from an address must look like an id.
 */
function keptParams(name: string, params: object, reading: boolean): object | undefined {
  const kept = addressParams[name as RouteName] ?? {};
  const entries = Object.entries(params).filter(([key, value]) => {
    const kind = kept[key];
    return kind !== undefined && ((!reading && kind === 'id') || fitsParam(kind, value));
  });
  return entries.length ? Object.fromEntries(entries) : undefined;
}

/** A screen whose id in the address is missing or is no id: there is nothing to rebuild it from. */
function lacksItsId(route: Route): boolean {
  const kept = addressParams[route.name as RouteName] ?? {};
  const params = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(kept).some(([key, kind]) => kind === 'id' && !fitsParam(kind, params[key]));
}

/**
 * Screens an address cannot rebuild: what they show was handed over whole (an address to edit,
 * a Facebook profile, a payment page) or must not be in an address (the account id of a code
 * screen). A reload on one of them shows the screen under it instead.
 */
const notFromAddress: ReadonlySet<string> = new Set<RouteName>([
  R.AddAddress,
  R.PaymentGateway,
  R.FbSignUp,
  R.Otp,
  R.AppForgotPasswordOtp,
  R.AppResetPassword,
]);

type Route = AnyState['routes'][number];

/** A navigator's route (it holds a state, or names the screen it opens): its params stay. */
const isNavigatorRoute = (route: Route) =>
  route.state !== undefined ||
  (typeof route.params === 'object' && route.params !== null && 'screen' in route.params);

function withAddressParams(state: AnyState, reading: boolean): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.state) return { ...route, state: withAddressParams(route.state, reading) };
      if (isNavigatorRoute(route) || route.params === undefined) return route;
      return { ...route, params: keptParams(route.name, route.params, reading) };
    }),
  } as AnyState;
}

/** Drops, in every stack, the first screen an address cannot rebuild and all above it. */
function withoutUnbuildable(state: AnyState): AnyState | undefined {
  const cut = state.routes.findIndex(
    (route) => notFromAddress.has(route.name) || (!route.state && lacksItsId(route)),
  );
  const routes = (cut === -1 ? state.routes : state.routes.slice(0, cut)).map((route) => {
    if (!route.state) return route;
    const inner = withoutUnbuildable(route.state);
    return inner ? { ...route, state: inner } : { ...route, state: undefined };
  });
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as AnyState;
}

/** The address of a navigation state, with only the parameters a screen is rebuilt from. */
export function addressOf(state: AnyState, options: Parameters<typeof getPathFromState>[1]) {
  return getPathFromState(withAddressParams(state, false), options);
}

/**
 * The navigation state an address stands for, with only the parameters a screen is rebuilt from,
 * without the screens it cannot rebuild.
 */
export function stateOfAddress(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  const state = getStateFromPath(path, options);
  return state ? withoutUnbuildable(withAddressParams(state, true)) : undefined;
}

/** The web's linking for the tree the root shows. */
export function linkingFor(tree: TreeName): LinkingOptions<RootParams> {
  return {
    prefixes: [],
    config: { screens: { [tree]: { path: '', ...treePaths[tree] } } as PathConfigMap<RootParams> },
    getPathFromState: addressOf,
    getStateFromPath: stateOfAddress as LinkingOptions<RootParams>['getStateFromPath'],
  };
}
