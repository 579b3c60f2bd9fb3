import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import { lastSeen } from '@/platform/lastSeen';

type StripProps = { at: number };

/** The strip once its code is in: only a visit without a connection needs it. */
let Strip: ComponentType<StripProps> | null = null;

/**
 * Says that the shop cannot be reached and the screen shows what it last answered, and when;
 * nothing at all while every answer is live. Its code is fetched the first time it is needed;
 * while that cannot be fetched (the browser holds no copy yet) nothing is drawn, and it is
 * asked again at the next change.
 */
export function OfflineStrip() {
  const at = useSyncExternalStore(lastSeen.subscribe, lastSeen.current, lastSeen.current);
  const [, setLoaded] = useState(Strip !== null);
  useEffect(() => {
    if (at === null || Strip !== null) return;
    let mounted = true;
    import('./OfflineStripText').then(
      (module) => {
        Strip = module.default;
        if (mounted) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [at]);
  if (at === null || Strip === null) return null;
  return <Strip at={at} />;
}
