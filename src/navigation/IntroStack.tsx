/*
 * Wraps the single intro screen as a tree the root can mount; it is left by setting the store's
 * intro flag, not by navigating within it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { authScreens } from './groups';
import { Routes, type IntroStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<IntroStackParams>();

/** The first start: the intro slides. */
export function IntroStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.Intro} component={authScreens('IntroScreen')} />
    </Stack.Navigator>
  );
}
