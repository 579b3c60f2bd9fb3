/*
 * Checks the store as the app builds it: action types, reducers, the saved sign-in and the thunks.
 * Tests of plain actions dispatch and read in one go. The persistence tests play a restart by
 * creating a second store over the same device storage, and wait for `restored` before they read.
 * That wait matters on the first store too, since redux-persist writes nothing until its own
 * restore has ended. The thunk tests run against a fake server and look at state, requests and
 * toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys, storage } from '@/platform/storage';
import { type FakeServer, installFakeServer } from '@/test/fakeServer';
import { flush, resetDevice } from '@/test/device';
import { showToaster } from '@/api/toast';

import {
  ActionTypes,
  OrderDetail,
  ShowError,
  changeAppLanguage,
  createAppStore,
  fetchUserData,
  fetching,
  loadCart,
  loadCartCount,
  skipUser,
  updateIntro,
  updateUserType,
  userFlush,
  userStore,
  userUpdate,
} from '.';

// Only the showing of a toast is replaced; the module's other exports stay real for the code that
// uses them.
jest.mock('@/api/toast', () => ({
  ...jest.requireActual<object>('@/api/toast'),
  showToaster: jest.fn(),
}));

let server: FakeServer | undefined;
beforeEach(async () => {
  await resetDevice();
  jest.mocked(showToaster).mockClear();
});
afterEach(() => server?.restore());

const neema = { _id: 'u1', username: 'Neema', email: 'neema@velmora.test' };

/**
 * Dispatches in the given order and returns the state in the same turn, before the background
 * restore can arrive and change the user slice.
 */
const storeWith = (...actions: { type: string; payload?: unknown }[]) => {
  const { store } = createAppStore({ timeout: 0 });
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

describe('actions', () => {
  it('carry exactly the type strings', () => {
    // Compared as an ordered list, so a new action type needs its creator at the same place here
    // as in `ActionTypes`.
    expect([
      userStore(neema).type,
      userUpdate({}).type,
      userFlush().type,
      updateUserType(4).type,
      updateIntro(true).type,
      skipUser(1).type,
      loadCartCount(1).type,
      ShowError('x').type,
      OrderDetail('o1').type,
      changeAppLanguage('en').type,
      fetching.start().type,
      fetching.success().type,
      fetching.error().type,
    ]).toEqual(Object.values(ActionTypes));
  });

  // The rows name just the fields they care about, as `toMatchObject` ignores the rest. In the
  // flush row the skip of 1 outlives the sign-out: ending guest mode takes a `skipUser(0)` of its
  // own.
  it.each([
    ['IS_USER_STORE signs the record in', [userStore(neema)], { userToken: 'u1', userData: neema }],
    [
      'IS_USER_STORE without an _id signs nobody in',
      [userStore({ username: 'x' } as never)],
      { userToken: null, userData: { username: 'x' } },
    ],
    [
      'IS_USER_UPDATE merges one field and keeps the token',
      [userStore(neema), userUpdate({ username: 'Neema M.' })],
      { userToken: 'u1', userData: { ...neema, username: 'Neema M.' } },
    ],
    [
      'IS_USER_FLUSH empties the sign-in only',
      [updateUserType(4), updateIntro(true), skipUser(1), userStore(neema), userFlush()],
      { userToken: null, userData: null, userType: 4, intro: true, skip: 1 },
    ],
    ['UPDATE_USER_TYPE', [updateUserType(4)], { userType: 4 }],
    ['UPDATE_INTRO', [updateIntro(true)], { intro: true }],
    ['SKIP_USER', [skipUser(1)], { skip: 1 }],
  ])('%s', (_, actions, expected) => {
    expect(storeWith(...actions).user).toMatchObject(expected);
  });

  it('change the other slices', () => {
    const state = storeWith(
      loadCartCount(3),
      ShowError('Order on the way'),
      OrderDetail('o9'),
      changeAppLanguage('sw'),
      fetching.start(),
    );
    expect(state.common).toEqual({
      cart: 3,
      error: 'Order on the way',
      ShowError: true,
      orderDetail: 'o9',
    });
    expect(state.language).toEqual({ lang: 'sw', isRTL: false });
    expect(state.loading).toBe(true);
    expect(storeWith(fetching.start(), fetching.error()).loading).toBe(false);
  });

  it('leave every slice alone on any other action', () => {
    const { store } = createAppStore({ timeout: 0 });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // Identity is meant: `combineReducers` and `persistReducer` return the same object when no
    // slice changed, so selectors see no change either.
    expect(store.getState()).toBe(before);
  });
});

/**
 * Resolves once the saved state has been read. The direct check comes first because `subscribe`
 * reports later changes alone; a store already restored would otherwise leave the promise pending.
 */
const restored = (persistor: ReturnType<typeof createAppStore>['persistor']) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });

describe('persistence', () => {
  it('restores the user slice after a restart and nothing else', async () => {
    const first = createAppStore({ timeout: 0 });
    await restored(first.persistor);
    // the choice of user type is stored beside the slice, as the first screen does
    await storage.setItem(StorageKeys.userType, '4');
    first.store.dispatch(updateUserType(4));
    first.store.dispatch(updateIntro(true));
    first.store.dispatch(userStore(neema));
    first.store.dispatch(loadCartCount(5));
    // Pushes the pending write out now; without it the second store could read the device before
    // the slice is there.
    await first.persistor.flush();

    const restarted = createAppStore({ timeout: 0 });
    // nothing waits for the restore: the first state is the initial one
    expect(restarted.store.getState().user.userToken).toBeNull();
    await restored(restarted.persistor);
    expect(restarted.store.getState().user).toEqual({
      userToken: 'u1',
      userData: neema,
      userType: 4,
      intro: true,
      skip: 0,
    });
    // The first store had 5, but the cart is not on the persist whitelist and starts again at 0.
    expect(restarted.store.getState().common.cart).toBe(0);
  });

  // Leaves the device as a signed-in user of the given type would: the stored type, the persisted
  // slice and the two secure entries that are dropped when a sign-in cannot be kept.
  async function savedSignIn(userType: 3 | 4) {
    await storage.setItem(StorageKeys.userType, String(userType));
    const first = createAppStore();
    await restored(first.persistor);
    first.store.dispatch(updateUserType(userType));
    first.store.dispatch(updateIntro(true));
    first.store.dispatch(userStore(neema));
    await first.persistor.flush();
    await storage.setJSON(StorageKeys.userToken, neema);
    await storage.setJSON(StorageKeys.appleSigupData, { user: 'apple-1' });
  }

  // Holds back the read of the saved slice, lets time pass and a change happen, and then lets the
  // read finish. The sign-in must appear in the running store and still be on the device
  // afterwards.
  it('waits for a slow keychain instead of restoring an empty slice over the saved sign-in', async () => {
    await savedSignIn(4);
    jest.useFakeTimers();
    try {
      const getItem = jest.mocked(SecureStore.getItemAsync);
      // Kept so that the slowed version can pass reads on, and so that it can be put back before
      // the later stores read.
      const realGet = getItem.getMockImplementation();
      let release = () => undefined as void;
      const slow = new Promise<void>((resolve) => (release = resolve));
      getItem.mockImplementation(async (key) => {
        // Just the persisted slice waits; other keychain entries answer at once.
        if (key.includes('root')) await slow;
        return realGet?.(key) ?? null;
      });
      const restarted = createAppStore();
      // Ten seconds is well past redux-persist's default limit of five, so a store with that
      // watchdog would have given up by now and restored nothing.
      await jest.advanceTimersByTimeAsync(10_000);
      // the intro's end or any other change meanwhile must not be saved over the sign-in
      restarted.store.dispatch(updateIntro(true));
      await jest.advanceTimersByTimeAsync(100);
      release();
      getItem.mockImplementation(realGet);
      await jest.advanceTimersByTimeAsync(100);
      expect(restarted.store.getState().user).toMatchObject({ userToken: 'u1', userType: 4 });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
    // The running store could be right while the saved text was overwritten; a further store reads
    // the device again and rules that out.
    const again = createAppStore();
    await restored(again.persistor);
    expect(again.store.getState().user.userToken).toBe('u1');
  });

  // The type saved with the sign-in wins in all three rows. With '3' stored nothing needs writing;
  // with null or '4' stored, `signInForThisInstall` writes '3' back before the slice is restored.
  it.each([
    ['as it is while "userType" agrees', '3', '3'],
    ['and "userType" written back after a reinstall took plain storage', null, '3'],
    ['and "userType" corrected when it disagrees', '4', '3'],
  ])('a saved driver sign-in is kept, %s', async (_, storedType, afterwards) => {
    await savedSignIn(3);
    if (storedType === null) await storage.removeItem(StorageKeys.userType);
    else await storage.setItem(StorageKeys.userType, storedType);
    const restarted = createAppStore();
    await restored(restarted.persistor);
    expect(restarted.store.getState().user).toMatchObject({ userToken: 'u1', userType: 3 });
    // every request now goes to the delivery executive's API
    expect(await storage.getItem(StorageKeys.userType)).toBe(afterwards);
  });

  it('a saved sign-in whose user type cannot be written back is dropped with its secure entries', async () => {
    await savedSignIn(3);
    await storage.removeItem(StorageKeys.userType);
    // Set up right before the store is created, because it refuses just the next write to plain
    // storage, which has to be the write-back of "userType".
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const restarted = createAppStore();
    await restored(restarted.persistor);
    // Token and record go, but the rest of the slice is still restored, so the intro is not shown
    // a second time.
    expect(restarted.store.getState().user).toMatchObject({ userToken: null, intro: true });
    expect(await storage.getJSON(StorageKeys.userToken)).toBeNull();
    expect(await storage.getJSON(StorageKeys.appleSigupData)).toBeNull();
  });
});

describe('function actions', () => {
  const threeLines = { status: 1, message: '', data: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] };

  it('loadCart counts the cart lines', async () => {
    server = installFakeServer({ getCartLength: threeLines });
    const { store } = createAppStore({ timeout: 0 });
    await store.dispatch(loadCart('u1'));
    expect(store.getState().common.cart).toBe(3);
    expect(server.requests[0]).toMatchObject({ api: 'customer', fields: [['user_id', 'u1']] });
  });

  // The two rows differ in the toast's first argument: a server answer passes on its status 0,
  // while a lost connection has no status and gives undefined. The count stays at its initial 0 in
  // both.
  it.each([
    ['a failed answer', { status: 0, message: 'Cart not found' }, 'Cart not found'],
    ['no network', 'network' as const, expect.stringMatching(/connection/)],
  ])('loadCart on %s shows the message and changes nothing', async (_, answer, message) => {
    server = installFakeServer({ getCartLength: answer });
    const { store } = createAppStore({ timeout: 0 });
    await store.dispatch(loadCart('u1'));
    expect(store.getState().common.cart).toBe(0);
    expect(showToaster).toHaveBeenCalledWith(
      undefined === (answer as { status?: number }).status ? undefined : 0,
      message,
    );
  });

  it('fetchUserData merges the fresh record', async () => {
    server = installFakeServer({
      getUserInfo: { status: 1, message: '', data: { username: 'Neema M.' } },
    });
    const { store } = createAppStore({ timeout: 0 });
    store.dispatch(userStore(neema));
    await store.dispatch(fetchUserData('u1'));
    // The answer holds nothing but a name, so `_id` and email must come from the record already in
    // the store; replacing it instead of merging would lose them.
    expect(store.getState().user.userData).toEqual({ ...neema, username: 'Neema M.' });
    expect(server.requests[0]?.fields).toEqual([['user_id', 'u1']]);
    await flush();
  });
});
