import { followOtherTabs } from '@/app/otherTabs';
import type { AppStore } from '@/app/store';

import type { TabFollowModule } from './tabFollowTypes';

// a sign-out in another tab of the web app signs this one out too
export function followTabs(store: AppStore): void {
  followOtherTabs(store);
}

// this variant's exports, held to the one type both variants share
void ({ followTabs } satisfies TabFollowModule);
