import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from './RoutePlaceholder';
import { Routes, type AuthStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The way in: choice of account kind, sign-in, registration and password recovery. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ChooseUser} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.Login} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.ForgotPassword} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.AppForgotPasswordOtp} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.AppResetPassword} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.SignUp} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.FbSignUp} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.AppleSignUp} component={RoutePlaceholder} />
      <Stack.Screen name={Routes.Otp} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
