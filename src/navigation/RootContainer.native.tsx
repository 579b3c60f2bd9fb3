import type { ReactNode } from 'react';

import type { TreeName } from '@/app/chooseTree';

import { BaseContainer } from './BaseContainer';
import type { RootContainerModule } from './RootContainerTypes';

/** On phones the root's container is the base one: they keep no addresses. */
export function RootContainer({ children }: { tree: TreeName; children: ReactNode }) {
  return <BaseContainer>{children}</BaseContainer>;
}

// this variant's exports, held to the one type both variants share
void ({ RootContainer } satisfies RootContainerModule);
