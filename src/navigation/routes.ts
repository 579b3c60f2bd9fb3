import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TreeName } from '@/app/chooseTree';

/**
 * Every route name of the app. Screens move only by these names; the same name may stand for
 * different screens in different navigators (`MyAccount`, `MyNotification`, `Home`, ...).
 */
export const Routes = {
  // the way in
  Intro: 'Intro',
  ChooseUser: 'ChooseUser',
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  AppForgotPasswordOtp: 'AppForgotPasswordOtp',
  AppResetPassword: 'AppResetPassword',
  SignUp: 'SignUp',
  FbSignUp: 'FbSignUp',
  AppleSignUp: 'AppleSignUp',
  Otp: 'Otp',
  // customer tabs, and the first screens of their stacks
  Home: 'Home',
  MyNotification: 'MyNotification',
  Order: 'Order',
  MyAccount: 'MyAccount',
  // customer screens
  SubCategory: 'SubCategory',
  ProductDetail: 'ProductDetail',
  MyCart: 'MyCart',
  Checkout: 'Checkout',
  AddAddress: 'AddAddress',
  ThankYou: 'ThankYou',
  SelectAddress: 'SelectAddress',
  WishList: 'WishList',
  CurrentLocation: 'CurrentLocation',
  searchScreen: 'searchScreen',
  OfferScreen: 'OfferScreen',
  OrderDetail: 'OrderDetail',
  PaymentGateway: 'PaymentGateway',
  MyOrder: 'MyOrder',
  ChangePassword: 'ChangePassword',
  MyAddress: 'MyAddress',
  EditProfile: 'EditProfile',
  NotificationSetting: 'NotificationSetting',
  FAQ: 'FAQ',
  ContactUs: 'ContactUs',
  AppLogin: 'AppLogin',
  // delivery executive
  Notification: 'Notification',
  Profile: 'Profile',
  ManageOrder: 'ManageOrder',
  DriverOrderDetail: 'DriverOrderDetail',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The four trees the root can show; only one is mounted at a time. */
export const Trees = {
  IntroStack: 'IntroStack',
  AuthStack: 'AuthStack',
  CustomerTabs: 'CustomerTabs',
  DriverTabs: 'DriverTabs',
} as const satisfies { [Name in TreeName]: Name };

/** An address as the address book lists it; its screens give it its full shape. */
export type AddressItem = { _id: string; [field: string]: unknown };

/** The Facebook profile handed from the login to the Facebook registration. */
export type FacebookProfile = { id: string; email?: string; name?: string };

/**
 * What each route takes. A name that several navigators declare takes the same parameters in all
 * of them, so one request works wherever it lands. `object | undefined` marks screens that are not
 * built yet; they narrow it when they arrive.
 */
export type RouteParams = {
  [Routes.Intro]: undefined;
  [Routes.ChooseUser]: undefined;
  // "App" when a guest is sent here from inside the shop; `returnTo`: the tab he was sent from,
  // when the login opened in another tab's stack
  [Routes.Login]:
    | {
        navigatedFrom?: 'App';
        returnTo?: typeof Routes.MyNotification | typeof Routes.Order | typeof Routes.MyAccount;
      }
    | undefined;
  [Routes.ForgotPassword]: undefined;
  [Routes.AppForgotPasswordOtp]: { id: string };
  [Routes.AppResetPassword]: { id: string };
  [Routes.SignUp]: undefined;
  [Routes.FbSignUp]: { fbData: FacebookProfile };
  // the Apple profile travels through device storage, not here
  [Routes.AppleSignUp]: undefined;
  [Routes.Otp]: { id: string };
  [Routes.Home]: undefined;
  [Routes.MyNotification]: undefined;
  [Routes.Order]: undefined;
  [Routes.MyAccount]: undefined;
  // an address carries the id alone: the name is then asked of the server
  [Routes.SubCategory]: { id: string; category?: string; imageLink?: string };
  // `product_image`: the picture's address, or the name of the bundled product picture
  [Routes.ProductDetail]: { productId: string; user_id: string; product_image?: string };
  [Routes.MyCart]: undefined;
  [Routes.Checkout]: undefined;
  // with an item the editor changes that address, without one it adds a new one
  [Routes.AddAddress]: { item?: AddressItem } | undefined;
  [Routes.ThankYou]: undefined;
  [Routes.SelectAddress]: undefined;
  [Routes.WishList]: undefined;
  [Routes.CurrentLocation]: undefined;
  [Routes.searchScreen]: undefined;
  [Routes.OfferScreen]: object | undefined;
  [Routes.OrderDetail]: { order_id: string };
  [Routes.PaymentGateway]: { link: string };
  [Routes.MyOrder]: undefined;
  [Routes.ChangePassword]: undefined;
  [Routes.MyAddress]: undefined;
  [Routes.EditProfile]: undefined;
  [Routes.NotificationSetting]: undefined;
  [Routes.FAQ]: undefined;
  // `message`: a text to start the message with (a payment the customer asks about)
  [Routes.ContactUs]: { message?: string } | undefined;
  [Routes.AppLogin]: NavigatorScreenParams<AuthStackParams> | undefined;
  [Routes.Notification]: undefined;
  [Routes.Profile]: undefined;
  [Routes.ManageOrder]: undefined;
  [Routes.DriverOrderDetail]: { order_id: string };
};

type ParamsOf<Names extends RouteName> = { [Name in Names]: RouteParams[Name] };

export type IntroStackParams = ParamsOf<typeof Routes.Intro>;

/** The login and the screens it leads to; every stack that shows the login has them all. */
type SignInFlowRoute =
  | typeof Routes.Login
  | typeof Routes.ForgotPassword
  | typeof Routes.AppForgotPasswordOtp
  | typeof Routes.AppResetPassword
  | typeof Routes.SignUp
  | typeof Routes.FbSignUp
  | typeof Routes.AppleSignUp
  | typeof Routes.Otp;

export type AuthStackParams = ParamsOf<typeof Routes.ChooseUser | SignInFlowRoute>;

export type HomeStackParams = ParamsOf<
  | typeof Routes.Home
  | typeof Routes.SubCategory
  | typeof Routes.ProductDetail
  | typeof Routes.MyCart
  | typeof Routes.Checkout
  | typeof Routes.AddAddress
  | typeof Routes.ThankYou
  | typeof Routes.SelectAddress
  | typeof Routes.WishList
  | typeof Routes.CurrentLocation
  | SignInFlowRoute
  | typeof Routes.searchScreen
  | typeof Routes.OfferScreen
  | typeof Routes.OrderDetail
  | typeof Routes.PaymentGateway
>;

export type NotificationStackParams = ParamsOf<
  | typeof Routes.MyNotification
  | typeof Routes.WishList
  | typeof Routes.OrderDetail
  | typeof Routes.PaymentGateway
>;

export type OrderStackParams = ParamsOf<
  | typeof Routes.MyOrder
  | typeof Routes.OrderDetail
  | typeof Routes.WishList
  | typeof Routes.PaymentGateway
>;

export type AccountStackParams = ParamsOf<
  | typeof Routes.MyAccount
  | typeof Routes.ChangePassword
  | typeof Routes.AddAddress
  | typeof Routes.MyAddress
  | typeof Routes.EditProfile
  | typeof Routes.NotificationSetting
  | typeof Routes.FAQ
  | typeof Routes.MyNotification
  | typeof Routes.ContactUs
  | typeof Routes.WishList
  | SignInFlowRoute
  | typeof Routes.AppLogin
  | typeof Routes.PaymentGateway
>;

export type CustomerTabsParams = {
  [Routes.Home]: NavigatorScreenParams<HomeStackParams> | undefined;
  [Routes.MyNotification]: NavigatorScreenParams<NotificationStackParams> | undefined;
  [Routes.Order]: NavigatorScreenParams<OrderStackParams> | undefined;
  [Routes.MyAccount]: NavigatorScreenParams<AccountStackParams> | undefined;
};

export type ManageOrderStackParams = ParamsOf<
  typeof Routes.ManageOrder | typeof Routes.DriverOrderDetail
>;

export type DriverNotificationStackParams = ParamsOf<
  typeof Routes.MyNotification | typeof Routes.DriverOrderDetail
>;

export type DriverAccountStackParams = ParamsOf<
  | typeof Routes.MyAccount
  | typeof Routes.EditProfile
  | typeof Routes.ChangePassword
  | typeof Routes.DriverOrderDetail
>;

export type DriverTabsParams = {
  [Routes.Home]: NavigatorScreenParams<ManageOrderStackParams> | undefined;
  [Routes.Notification]: NavigatorScreenParams<DriverNotificationStackParams> | undefined;
  [Routes.Profile]: NavigatorScreenParams<DriverAccountStackParams> | undefined;
};

/** The root holds exactly one tree, under the tree's own name. */
export type RootParams = {
  [Trees.IntroStack]: NavigatorScreenParams<IntroStackParams> | undefined;
  [Trees.AuthStack]: NavigatorScreenParams<AuthStackParams> | undefined;
  [Trees.CustomerTabs]: NavigatorScreenParams<CustomerTabsParams> | undefined;
  [Trees.DriverTabs]: NavigatorScreenParams<DriverTabsParams> | undefined;
};
