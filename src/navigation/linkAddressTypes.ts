import type { RouteArgs } from './navigateTo';
import type { RouteName } from './routes';

/** What `@/navigation/linkAddress` is on every platform. */
export type LinkAddressModule = {
  /**
   * The web address of a screen reached from the screen calling it, for a link's `href` (what
   * Enter, a middle click and "open in new tab" follow); undefined on phones, which keep none,
   * and in a container without addresses.
   */
  useAddressOf<Name extends RouteName>(...args: RouteArgs<Name>): string | undefined;
};
