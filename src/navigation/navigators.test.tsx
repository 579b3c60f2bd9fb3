/*
 * Mounts navigators alone in a fresh container and compares what they declare with a table written
 * out by hand. The table spells out names and order instead of deriving them from the navigators,
 * so adding, removing or moving a screen fails here until its row is changed too. A separate test
 * follows AppLogin one level down, since the table sees only a navigator's own routes and not
 * those nested in them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { step } from '@/test/navigationTesting';

import { AccountStack } from './AccountStack';
import { AuthStack } from './AuthStack';
import { CustomerTabs } from './CustomerTabs';
import { DriverAccountStack } from './DriverAccountStack';
import { DriverNotificationStack } from './DriverNotificationStack';
import { DriverTabs } from './DriverTabs';
import { HomeStack } from './HomeStack';
import { IntroStack } from './IntroStack';
import { ManageOrderStack } from './ManageOrderStack';
import { NotificationStack } from './NotificationStack';
import { OrderStack } from './OrderStack';
import { Routes as R } from './routes';

// the login and what it leads to, wherever the login is shown
const signIn = [
  R.Login,
  R.ForgotPassword,
  R.AppForgotPasswordOtp,
  R.AppResetPassword,
  R.SignUp,
  R.FbSignUp,
  R.AppleSignUp,
  R.Otp,
];

// each navigator's routes in the order it declares them; the first is where it starts
const navigators: [string, ComponentType, string[]][] = [
  ['IntroStack', IntroStack, [R.Intro]],
  ['AuthStack', AuthStack, [R.ChooseUser, ...signIn]],
  ['CustomerTabs', CustomerTabs, [R.Home, R.MyNotification, R.Order, R.MyAccount]],
  [
    'HomeStack',
    HomeStack,
    [
      R.Home,
      R.SubCategory,
      R.ProductDetail,
      R.MyCart,
      R.Checkout,
      R.AddAddress,
      R.ThankYou,
      R.SelectAddress,
      R.WishList,
      R.CurrentLocation,
      ...signIn,
      R.searchScreen,
      R.OfferScreen,
      R.OrderDetail,
      R.PaymentGateway,
    ],
  ],
  [
    'NotificationStack',
    NotificationStack,
    [R.MyNotification, R.WishList, R.OrderDetail, R.PaymentGateway],
  ],
  ['OrderStack', OrderStack, [R.MyOrder, R.OrderDetail, R.WishList, R.PaymentGateway]],
  [
    'AccountStack',
    AccountStack,
    [
      R.MyAccount,
      R.ChangePassword,
      R.AddAddress,
      R.MyAddress,
      R.EditProfile,
      R.NotificationSetting,
      R.FAQ,
      R.MyNotification,
      R.ContactUs,
      R.WishList,
      ...signIn,
      R.AppLogin,
      R.PaymentGateway,
    ],
  ],
  ['DriverTabs', DriverTabs, [R.Home, R.Notification, R.Profile]],
  ['ManageOrderStack', ManageOrderStack, [R.ManageOrder, R.DriverOrderDetail]],
  ['DriverNotificationStack', DriverNotificationStack, [R.MyNotification, R.DriverOrderDetail]],
  [
    'DriverAccountStack',
    DriverAccountStack,
    [R.MyAccount, R.EditProfile, R.ChangePassword, R.DriverOrderDetail],
  ],
];

it.each(navigators)(
  '%s declares its routes in order and starts at the first',
  (_, Navigator, routes) => {
    // The loose `ParamListBase` lets one ref type serve every navigator in the table, whatever its
    // own params.
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>,
    );
    // Without a root state the fallback leaves `routeNames` undefined, so the test fails on the
    // comparison below and not on destructuring.
    const { routeNames, routes: shown, index } = ref.getRootState() ?? { routes: [], index: -1 };
    expect(routeNames).toEqual(routes);
    // A tab navigator holds all its tabs from the start, so the index is needed to find the shown
    // one: CustomerTabs has four routes and must point at Home. A stack starts with just one.
    expect(shown[index]?.name).toBe(routes[0]);
  },
);

it('opens the whole sign-in flow under AppLogin, starting at ChooseUser', () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <AccountStack />
    </NavigationContainer>,
  );
  step(() => ref.navigate(R.AppLogin));
  // `getCurrentRoute` returns the deepest focused route, so getting ChooseUser and not AppLogin
  // shows that a nested navigator was mounted.
  expect(ref.getCurrentRoute()?.name).toBe(R.ChooseUser);
});
