import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParams } from './routes';

/** The root container, for the few callers outside any screen (the device back button, push). */
export const navigationRef = createNavigationContainerRef<RootParams>();
