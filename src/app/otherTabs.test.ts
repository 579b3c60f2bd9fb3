/*
 * Checks how a tab reacts when another tab saves the sign-in, first as plain decisions and then on
 * a real store. One table feeds `otherTabChange` two sign-ins, the next feeds `savedUserOf` raw
 * text. The last group catches the handler that `followOtherTabs` registers, so a test plays the
 * other tab by calling `write` with a saved text, then reads the outcome from the store and the
 * mocked reload.
 */
import { onOtherTabWrite, reloadApp } from '@/platform/otherTabs';

import { chooseTree } from './chooseTree';
import { followOtherTabs, otherTabChange, savedUserOf } from './otherTabs';
import {
  type UserState,
  createAppStore,
  skipUser,
  updateIntro,
  updateUserType,
  userStore,
} from './store';

// The listener is mocked so that a test can get hold of its handler, the reload so that its calls
// can be counted.
jest.mock('@/platform/otherTabs', () => ({ onOtherTabWrite: jest.fn(), reloadApp: jest.fn() }));

const asha = { _id: 'u1', username: 'Asha' };
const baraka = { _id: 'u2', username: 'Baraka' };
const slice = (over: Partial<UserState>): UserState => ({
  userToken: null,
  userData: null,
  userType: 4,
  intro: true,
  skip: 0,
  ...over,
});
/** The text the store saves: the slice as JSON inside JSON. */
const saved = (user: UserState) => JSON.stringify({ user: JSON.stringify(user), _persist: '{}' });

describe('otherTabChange', () => {
  // Null and undefined part ways here: null is a removed save and counts as signed out, so 'u1'
  // against null is `follow`, while undefined is text that could not be read and leaves the tab
  // alone.
  it.each<[string, string | null, UserState | null | undefined, string]>([
    ['the same account saved again (a profile edit)', 'u1', slice({ userToken: 'u1' }), 'none'],
    ['both signed out, a guest skip elsewhere', null, slice({ skip: 1 }), 'none'],
    ['unreadable text', 'u1', undefined, 'none'],
    ['signed out there', 'u1', slice({}), 'follow'],
    ['storage cleared there', 'u1', null, 'follow'],
    ['signed in there while nobody is here', null, slice({ userToken: 'u2' }), 'follow'],
    ['another account signed in there', 'u1', slice({ userToken: 'u2' }), 'restart'],
  ])('%s → %s', (_, ours, theirs, change) => {
    expect(otherTabChange({ userToken: ours }, theirs)).toBe(change);
  });

  it.each([
    ['null', null, null],
    ['not JSON', '{', undefined],
    ['no user', '{"_persist":"{}"}', undefined],
    ['a saved slice', saved(slice({ userToken: 'u1' })), slice({ userToken: 'u1' })],
  ])('reads %s', (_, text, user) => {
    expect(savedUserOf(text)).toEqual(user);
  });
});

describe('followOtherTabs', () => {
  type AppStoreDispatch = ReturnType<typeof createAppStore>['store']['dispatch'];
  function started(...setup: Parameters<AppStoreDispatch>[0][]) {
    const { store } = createAppStore({ timeout: 0 });
    for (const action of setup) store.dispatch(action);
    let write: (text: string | null) => void = () => undefined;
    // Runs inside `followOtherTabs`, so `write` is the real handler by the time `started` returns;
    // the check pins prefix and persist key joined together.
    jest.mocked(onOtherTabWrite).mockImplementation((key, handler) => {
      expect(key).toBe('persist:root');
      write = handler;
      return () => undefined;
    });
    followOtherTabs(store);
    return { store, write: (text: string | null) => write(text) };
  }

  beforeEach(() => jest.mocked(reloadApp).mockClear());

  it('a sign-out in another tab signs this one out: the way in, no reload', () => {
    const { store, write } = started(updateIntro(true), updateUserType(4), userStore(asha));
    expect(chooseTree(store.getState().user)).toBe('CustomerTabs');
    write(saved(slice({})));
    expect(store.getState().user).toMatchObject({ userToken: null, userData: null });
    expect(chooseTree(store.getState().user)).toBe('AuthStack');
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('a guest tab follows a sign-in elsewhere, guest mode ended with it', () => {
    const { store, write } = started(updateIntro(true), skipUser(1));
    // The saved slice carries skip 0, which `follow` copies after the sign-in, so the guest's 1
    // becomes 0.
    write(saved(slice({ userToken: 'u2', userData: baraka as never })));
    expect(store.getState().user).toMatchObject({ userToken: 'u2', skip: 0 });
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('another account in another tab starts this one again as that account', () => {
    const { store, write } = started(updateIntro(true), userStore(asha));
    write(saved(slice({ userToken: 'u2', userData: baraka as never })));
    // The new account is put into the store before the reload is asked for.
    expect(store.getState().user.userToken).toBe('u2');
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('the same account saved again changes nothing', () => {
    const { store, write } = started(updateIntro(true), userStore(asha));
    const before = store.getState().user;
    write(saved(slice({ userToken: 'u1', userData: { ...asha, username: 'Asha J' } as never })));
    // The same object, not just equal content: 'u1' against 'u1' is `none`, so no action is
    // dispatched and the edited name is not taken over.
    expect(store.getState().user).toBe(before);
  });
});
