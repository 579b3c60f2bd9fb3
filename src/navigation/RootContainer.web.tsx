import { type ReactNode, use } from 'react';
import { useStore } from 'react-redux';

import type { TreeName } from '@/app/chooseTree';
import { useAppSelector } from '@/app/store';
import { markSettled } from '@/platform/settled';

import { BaseContainer } from './BaseContainer';
import type { RootContainerModule } from './RootContainerTypes';
import type { LinkedContainer } from './LinkedContainer';

type Linked = { LinkedContainer: typeof LinkedContainer };

// the linked container and its address tables are a bundle of their own, out of the entry;
// it is asked for at once, while the saved sign-in is being read
let linked: Linked | 'failed' | undefined;
const loading: Promise<Linked | 'failed'> = markSettled(
  import('./LinkedContainer').then(
    (loaded) => (linked = loaded),
    () => (linked = 'failed'),
  ),
);

// redux-persist marks the slice it is still reading; a store without one has nothing to wait for
const restoredSignIn = (state: object) =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated !== false;

type Store = ReturnType<typeof useStore>;
const restoring = new WeakMap<Store, Promise<void>>();
/** Settles once the store's saved sign-in has been read: the same promise for every call. */
function whenRestored(store: Store): Promise<void> {
  let waiting = restoring.get(store);
  if (!waiting) {
    waiting = new Promise<void>((resolve) => {
      const check = () => {
        if (!restoredSignIn(store.getState() as object)) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = store.subscribe(check);
      check();
    });
    restoring.set(store, markSettled(waiting));
  }
  return waiting;
}

/**
 * The web's root container, once the saved sign-in is read (from local storage, a moment) and
 * the linked container has arrived. The address is read once, when the container starts, and
 * means a screen of the tree it starts with: so it starts with the tree the visitor will see,
 * not with the intro drawn while the sign-in is unknown. When the bundle cannot be fetched (the
 * connection dropped), the app runs in the base container, without addresses. Until then it
 * suspends: the screen above it shows nothing, or the page drawn ahead of the code stays.
 */
export function RootContainer({ tree, children }: { tree: TreeName; children: ReactNode }) {
  const store = useStore();
  const restored = useAppSelector(restoredSignIn);
  // both wait by suspending, so that a page drawn ahead of the code stays until it is taken over
  if (!restored) use(whenRestored(store));
  const container = linked ?? use(loading);
  if (container === 'failed') return <BaseContainer>{children}</BaseContainer>;
  return <container.LinkedContainer tree={tree}>{children}</container.LinkedContainer>;
}

// this variant's exports, held to the one type both variants share
void ({ RootContainer } satisfies RootContainerModule);
