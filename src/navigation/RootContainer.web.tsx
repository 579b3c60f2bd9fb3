import { type ReactNode, useEffect, useState } from 'react';

import type { TreeName } from '@/app/chooseTree';
import { useAppSelector } from '@/app/store';

import { BaseContainer } from './BaseContainer';
import type { RootContainerModule } from './RootContainerTypes';
import type { LinkedContainer } from './LinkedContainer';

type Linked = { LinkedContainer: typeof LinkedContainer };

// the linked container and its address tables are a bundle of their own, out of the entry;
// it is asked for at once, while the saved sign-in is being read
let linked: Linked | 'failed' | undefined;
const loading: Promise<Linked | 'failed'> = import('./LinkedContainer').then(
  (loaded) => (linked = loaded),
  () => (linked = 'failed'),
);

// redux-persist marks the slice it is still reading; a store without one has nothing to wait for
const restoredSignIn = (state: object) =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

/**
 * The web's root container, once the saved sign-in is read (from local storage, a moment) and
 * the linked container has arrived. The address is read once, when the container starts, and
 * means a screen of the tree it starts with: so it starts with the tree the visitor will see,
 * not with the intro drawn while the sign-in is unknown. When the bundle cannot be fetched (the
 * connection dropped), the app runs in the base container, without addresses.
 */
export function RootContainer({ tree, children }: { tree: TreeName; children: ReactNode }) {
  const restored = useAppSelector(restoredSignIn);
  const [container, setContainer] = useState(linked);
  useEffect(() => {
    if (container) return;
    let current = true;
    void loading.then((loaded) => current && setContainer(loaded));
    return () => {
      current = false;
    };
  }, [container]);

  if (!restored || !container) return null;
  if (container === 'failed') return <BaseContainer>{children}</BaseContainer>;
  return <container.LinkedContainer tree={tree}>{children}</container.LinkedContainer>;
}

// this variant's exports, held to the one type both variants share
void ({ RootContainer } satisfies RootContainerModule);
