import { useEffect, useMemo, useRef } from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';
import { lastSeen } from '@/platform/lastSeen';

/**
 * A screen whose load failed (`failed`), or that was shown answers kept on the device while the
 * shop could not be reached, loads again by itself when the device's connection comes back; the
 * screen's own retry button calls the same `load`.
 */
export function useLoadAgainOnReconnect(failed: boolean, load: () => void) {
  const live = useRef({ failed, load });
  useEffect(() => {
    live.current = { failed, load };
  });
  const sawKept = useSawKeptAnswers();
  useEffect(() => {
    let connected = true;
    return subscribeConnectivity((now) => {
      const back = now && !connected;
      connected = now;
      if (!back || !(live.current.failed || sawKept.saw())) return;
      sawKept.reset();
      live.current.load();
    });
  }, [sawKept]);
}

/**
 * Whether kept answers were on show while this screen was mounted (`saw`), until the screen has
 * loaded again (`reset`).
 */
export function useSawKeptAnswers(): { saw(): boolean; reset(): void } {
  const saw = useRef(lastSeen.current() !== null);
  useEffect(() => {
    const follow = () => {
      if (lastSeen.current() !== null) saw.current = true;
    };
    follow();
    return lastSeen.subscribe(follow);
  }, []);
  return useMemo(
    () => ({
      saw: () => saw.current,
      reset: () => {
        saw.current = false;
      },
    }),
    [],
  );
}
