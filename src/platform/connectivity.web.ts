import type { ConnectivityModule } from './connectivityTypes';

/**
 * Follows whether the browser has a network connection: what the browser says at first (soon
 * after subscribing, as on phones) and at each "online" and "offline" event after that. Returns
 * the function that ends it.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // a browser that cannot tell counts as connected
  const tell = () => listener(window.navigator?.onLine !== false);
  const first = setTimeout(tell, 0);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

// this variant's exports, held to the one type both variants share
void ({ subscribeConnectivity } satisfies ConnectivityModule);
