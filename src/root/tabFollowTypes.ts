import type { AppStore } from '@/app/store';

/** What `./tabFollow` is on every platform. */
export type TabFollowModule = {
  /** the web's tabs of the app follow each other's sign-in; a phone runs one app */
  followTabs(store: AppStore): void;
};
