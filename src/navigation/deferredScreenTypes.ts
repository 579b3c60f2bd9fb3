import type { ComponentType } from 'react';

/** What `./deferredScreen` is on every platform. */
export type DeferredScreenModule = {
  /** whether a screen's loader runs when the screen is registered (its code is in the bundle) */
  loadsAtOnce: boolean;
  /** a screen registered by its loader, drawn once its code is there */
  deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P>;
};

/**
 * A screen whose first requests may start as soon as its code is there, before its first draw
 * (the web fetches a screen's code when it is first drawn). The screen's own first ask then
 * takes the answer of the request already out, rather than posting it again.
 */
export type StartsEarly = { startFirstRequests?: () => void };
