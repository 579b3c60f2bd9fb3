import type { ReactNode } from 'react';

import type { TreeName } from '@/app/chooseTree';

import { BaseContainer } from './BaseContainer';

/** On phones the root's container is the base one: they keep no addresses. */
export function RootContainer({ children }: { tree: TreeName; children: ReactNode }) {
  return <BaseContainer>{children}</BaseContainer>;
}
