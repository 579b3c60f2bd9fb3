import { BackHandler } from 'react-native';

import type { BackButtonModule } from './backButtonTypes';

/**
 * Listens to the device's back button. The handler answers true when it dealt with the press and
 * false to let the system have it (on the first screen that leaves the app).
 */
export function subscribeBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

// this variant's exports, held to the one type both variants share
void ({ subscribeBackButton } satisfies BackButtonModule);
