import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AppForgotPasswordOtpScreen,
  AppleSignUpScreen,
  ChooseUserScreen,
  FbSignUpScreen,
  ForgotPasswordScreen,
  LoginScreen,
  OtpScreen,
  ResetPasswordScreen,
  SignUpScreen,
} from '@/screens/auth';

import { Routes, type AuthStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The way in: choice of account kind, sign-in, registration and password recovery. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ChooseUser} component={ChooseUserScreen} />
      <Stack.Screen name={Routes.Login} component={LoginScreen} />
      <Stack.Screen name={Routes.ForgotPassword} component={ForgotPasswordScreen} />
      <Stack.Screen name={Routes.AppForgotPasswordOtp} component={AppForgotPasswordOtpScreen} />
      <Stack.Screen name={Routes.AppResetPassword} component={ResetPasswordScreen} />
      <Stack.Screen name={Routes.SignUp} component={SignUpScreen} />
      <Stack.Screen name={Routes.FbSignUp} component={FbSignUpScreen} />
      <Stack.Screen name={Routes.AppleSignUp} component={AppleSignUpScreen} />
      <Stack.Screen name={Routes.Otp} component={OtpScreen} />
    </Stack.Navigator>
  );
}
