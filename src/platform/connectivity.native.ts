import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityModule } from './connectivityTypes';

/**
 * Follows whether the device has a network connection. The listener hears the current state
 * soon after subscribing and every change after that; an unknown state counts as connected, so
 * the app never claims to be offline before it knows. Returns the function that ends it.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

// this variant's exports, held to the one type both variants share
void ({ subscribeConnectivity } satisfies ConnectivityModule);
