import { type ComponentType, Suspense, lazy } from 'react';

import type { DeferredScreenModule, StartsEarly } from './deferredScreenTypes';
import { ScreenLoading } from './ScreenLoading';

/** The web fetches a screen's bundle when the screen is first drawn, not before. */
export const loadsAtOnce = false;

/**
 * On the web a deferred screen is a bundle of its own, fetched the first time the screen is
 * drawn, with ScreenLoading (the blank background) until it is there; a screen that starts its
 * first requests early starts them as soon as its code is in, not after drawing. A failed fetch
 * (the connection dropped) reaches the error boundary and is tried again the next time the
 * screen is drawn, instead of being remembered.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const makeLazy = () =>
    lazy(async () => {
      try {
        const screen: ComponentType<P> & StartsEarly = await load();
        screen.startFirstRequests?.();
        return { default: screen };
      } catch (error) {
        Lazy = makeLazy();
        throw error;
      }
    });
  let Lazy = makeLazy();
  function Deferred(props: P) {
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
