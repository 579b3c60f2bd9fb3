import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header, so no stack shows the platform's. */
export const stackScreenOptions = {
  headerShown: false,
} as const satisfies NativeStackNavigationOptions;
