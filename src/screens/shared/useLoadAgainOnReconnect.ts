import { useEffect, useRef } from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';

/**
 * A screen whose load failed (`failed`) loads again by itself when the device's connection comes
 * back; the screen's own retry button calls the same `load`.
 */
export function useLoadAgainOnReconnect(failed: boolean, load: () => void) {
  const live = useRef({ failed, load });
  useEffect(() => {
    live.current = { failed, load };
  });
  useEffect(() => {
    let connected = true;
    return subscribeConnectivity((now) => {
      const back = now && !connected;
      connected = now;
      if (back && live.current.failed) live.current.load();
    });
  }, []);
}
