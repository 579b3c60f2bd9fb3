import { type ComponentType, Suspense, lazy, useState } from 'react';

import type { DeferredScreenModule } from './deferredScreenTypes';
import { ScreenLoading } from './ScreenLoading';

/** Phones run a screen's loader when it is defined: its module is in the app's bundle. */
export const loadsAtOnce = true;

/**
 * A screen registered by its loader: `deferredScreen(() => import('@/screens/x').then((m) =>
 * m.XScreen))`. The web build fetches its code the first time it is drawn (deferredScreen.web).
 * On phones the code is in the app's one bundle already, so the loader runs at once and the
 * screen draws like a plain import: nothing waits and nothing flickers.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const pending = load().then((component) => {
    loaded = component;
    return { default: component };
  });
  // a module that fails to load fails where it is drawn, through the error boundary
  pending.catch(() => undefined);
  const Lazy = lazy(() => pending);
  function Deferred(props: P) {
    // decided once per screen, so it never switches from one element type to the other
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

// this variant's exports, held to the one type both variants share
void ({ loadsAtOnce, deferredScreen } satisfies DeferredScreenModule);
