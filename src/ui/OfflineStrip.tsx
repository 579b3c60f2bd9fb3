import { Suspense, lazy, useSyncExternalStore } from 'react';

import { lastSeen } from '@/platform/lastSeen';

// only a visit without a connection needs it: loaded then, out of the start-up scripts
const Strip = lazy(() => import('./OfflineStripText'));

/**
 * Says that the shop cannot be reached and the screen shows what it last answered, and when;
 * nothing at all while every answer is live.
 */
export function OfflineStrip() {
  const at = useSyncExternalStore(lastSeen.subscribe, lastSeen.current, lastSeen.current);
  if (at === null) return null;
  return (
    <Suspense fallback={null}>
      <Strip at={at} />
    </Suspense>
  );
}
