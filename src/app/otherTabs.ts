import { KEY_PREFIX } from 'redux-persist';

import { onOtherTabWrite, reloadApp } from '@/platform/otherTabs';
import { PERSIST_KEY } from '@/platform/storage';

import {
  type AppStore,
  type UserState,
  skipUser,
  updateIntro,
  updateUserType,
  userFlush,
  userStore,
} from './store';

/** The `user` slice in the text the store saves it as, or undefined when it cannot be read. */
export function savedUserOf(text: string | null): UserState | null | undefined {
  // the whole saved state removed (storage cleared, or the app's data wiped): nobody signed in
  if (text === null) return null;
  try {
    const root = JSON.parse(text) as { user?: unknown };
    const user: unknown = typeof root.user === 'string' ? JSON.parse(root.user) : undefined;
    if (typeof user !== 'object' || user === null) return undefined;
    return user as UserState;
  } catch {
    return undefined;
  }
}

/**
 * What a tab does when another tab saved the sign-in: nothing while the signed-in account is the
 * same (a profile edit, a language: the tab's own screens reload those); `follow` when the other
 * tab signed out, or signed in where this one has nobody (the tree then changes as after a sign-in
 * here); `restart` when another account took this one's place, so that no screen keeps showing,
 * or posting for, the account that left. Only a change of account is followed: a tab that wrote
 * a slice back it had just followed changes nothing in the other, so two tabs never bounce.
 */
export function otherTabChange(
  ours: Pick<UserState, 'userToken'>,
  theirs: UserState | null | undefined,
): 'none' | 'follow' | 'restart' {
  if (theirs === undefined) return 'none';
  const before = ours.userToken || null;
  const after = theirs?.userToken || null;
  if (before === after) return 'none';
  return before !== null && after !== null ? 'restart' : 'follow';
}

/** This tab takes the other's sign-in as its own, with the actions a sign-in or sign-out issues. */
function follow(store: AppStore, theirs: UserState | null): void {
  if (theirs?.userToken && theirs.userData) store.dispatch(userStore(theirs.userData));
  else store.dispatch(userFlush());
  if (!theirs) return;
  store.dispatch(updateUserType(theirs.userType));
  store.dispatch(updateIntro(theirs.intro));
  store.dispatch(skipUser(theirs.skip === 1 ? 1 : 0));
}

/**
 * On the web every tab of the app is one app, as on a phone: a sign-out (or a sign-in as someone
 * else) in one tab reaches the others at once. Nothing happens on a phone. Returns the stop.
 */
export function followOtherTabs(store: AppStore): () => void {
  return onOtherTabWrite(`${KEY_PREFIX}${PERSIST_KEY}`, (text) => {
    const theirs = savedUserOf(text);
    const change = otherTabChange(store.getState().user, theirs);
    if (change === 'none' || theirs === undefined) return;
    follow(store, theirs);
    if (change === 'restart') reloadApp();
  });
}
