import type { ReactNode } from 'react';

import type { TreeName } from '@/app/chooseTree';

/** What `@/navigation/RootContainer` is on every platform. */
export type RootContainerModule = {
  /** the navigation container around the tree the root shows */
  RootContainer(props: { tree: TreeName; children: ReactNode }): ReactNode;
};
