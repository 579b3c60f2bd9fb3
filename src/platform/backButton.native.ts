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

// the exports every importer of `@/platform/backButton` is type-checked against, held to its shared type
void ({ subscribeBackButton } satisfies BackButtonModule);
