import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authScreens } from './groups';
import { signInFlow } from './sharedScreens';
import { Routes, type AuthStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The way in: choice of account kind, sign-in, registration and password recovery. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.ChooseUser} component={authScreens('ChooseUserScreen')} />
      {signInFlow.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
