import type { AppStore } from '@/app/store';

import type { TabFollowModule } from './tabFollowTypes';

// one app on a phone: nothing to follow
export function followTabs(_store: AppStore): void {}

// this variant's exports, held to the one type both variants share
void ({ followTabs } satisfies TabFollowModule);
