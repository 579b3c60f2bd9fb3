import {
  addressScreens,
  authScreens,
  checkoutScreens,
  driverScreens,
  notificationScreens,
  orderScreens,
  shopScreens,
} from './groups';
import { Routes } from './routes';

/**
 * The screens that several stacks declare, each named once here; a stack lists the route where
 * its order puts it and takes the component from this table. The customer's notification list is
 * shared by the notification and account stacks; the delivery executive's stacks have their own.
 */
export const sharedScreens = {
  [Routes.WishList]: shopScreens('WishListScreen'),
  [Routes.Login]: authScreens('LoginScreen'),
  [Routes.AddAddress]: addressScreens('AddAddressScreen'),
  [Routes.OrderDetail]: orderScreens('OrderDetailScreen'),
  [Routes.PaymentGateway]: checkoutScreens('PaymentGatewayScreen'),
  [Routes.MyNotification]: notificationScreens('MyNotificationScreen'),
  [Routes.DriverOrderDetail]: driverScreens('DriverOrderDetailScreen'),
} as const;

/**
 * The login screen and every screen it leads to (registration, its code, password recovery), in
 * the order the way in declares them. A stack that can show the login lists them all where the
 * login stands, so "Sign up" and "Forgot Password?" lead somewhere from a tab as well.
 */
export const signInFlow = [
  [Routes.Login, sharedScreens.Login],
  [Routes.ForgotPassword, authScreens('ForgotPasswordScreen')],
  [Routes.AppForgotPasswordOtp, authScreens('AppForgotPasswordOtpScreen')],
  [Routes.AppResetPassword, authScreens('ResetPasswordScreen')],
  [Routes.SignUp, authScreens('SignUpScreen')],
  [Routes.FbSignUp, authScreens('FbSignUpScreen')],
  [Routes.AppleSignUp, authScreens('AppleSignUpScreen')],
  [Routes.Otp, authScreens('OtpScreen')],
] as const;
