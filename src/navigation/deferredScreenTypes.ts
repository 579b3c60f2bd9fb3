import type { ComponentType } from 'react';

/** What `./deferredScreen` is on every platform. */
export type DeferredScreenModule = {
  /** whether a screen's loader runs when the screen is registered (its code is in the bundle) */
  loadsAtOnce: boolean;
  /** a screen registered by its loader, drawn once its code is there */
  deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P>;
};
