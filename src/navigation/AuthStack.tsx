/*
 * Builds the stack a signed-out user goes through, starting at ChooseUser because it is listed
 * first. It is mounted in two places: as a tree of its own by the root navigator, and under
 * AppLogin inside AccountStack. A change here therefore shows in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authScreens } from './groups';
import { sharedScreens } from './sharedScreens';
import { Routes, type AuthStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The way in: choice of account kind, sign-in, registration and password recovery. */
export function AuthStack() {
  // Keep ChooseUser first: after a logout the root mounts this stack anew and expects to land
  // there. The order of the other screens does not affect where it starts.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ChooseUser} component={authScreens('ChooseUserScreen')} />
      <Stack.Screen name={Routes.Login} component={sharedScreens.Login} />
      <Stack.Screen name={Routes.ForgotPassword} component={authScreens('ForgotPasswordScreen')} />
      <Stack.Screen
        name={Routes.AppForgotPasswordOtp}
        component={authScreens('AppForgotPasswordOtpScreen')}
      />
      <Stack.Screen name={Routes.AppResetPassword} component={authScreens('ResetPasswordScreen')} />
      <Stack.Screen name={Routes.SignUp} component={authScreens('SignUpScreen')} />
      <Stack.Screen name={Routes.FbSignUp} component={authScreens('FbSignUpScreen')} />
      <Stack.Screen name={Routes.AppleSignUp} component={authScreens('AppleSignUpScreen')} />
      <Stack.Screen name={Routes.Otp} component={authScreens('OtpScreen')} />
    </Stack.Navigator>
  );
}
