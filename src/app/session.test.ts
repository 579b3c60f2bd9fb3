/*
 * Checks the sign-out, the stored user record, the stored cart answer and the payment texts
 * against a device that is reset before each test. Writes go through the app's own storage and are
 * read back from it, so the tests cover the stored result and not just the calls. `updateUser` and
 * `setCartLength` start a write without returning a promise for it, which is why a `flush` stands
 * between them and the reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showToaster } from '@/api/toast';
import { type FakeServer, installFakeServer } from '@/test/fakeServer';
import { flush, plainStorage, resetDevice } from '@/test/device';

import {
  PaymentMode,
  cartCountOf,
  fetchCartLength,
  fetchCartList,
  logout,
  setCartLength,
  updateUser,
} from './session';
import { StorageKeys, storage } from '@/platform/storage';
import { createAppStore, updateIntro, updateUserType, userFlush, userStore } from './store';

// The rest of the module stays real, because `logout` takes its toast kind from it.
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

describe('logout', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const keychain = (require('expo-secure-store') as { __items: Map<string, string> }).__items;
  // Keys that a sign-out must leave on the device; the test compares their values afterwards, not
  // just their presence.
  const kept = {
    [StorageKeys.userType]: '4',
    [StorageKeys.fcmToken]: 'fcm-1',
    [StorageKeys.paymentStatus]: 'cancelled',
    [StorageKeys.order_id]: '"o7"',
    // the language is the device's, not the sign-in's
    [StorageKeys.appLanguage]: 'sw',
  };
  // Keys that belong to the sign-in and must read as null after `logout`.
  const removed = {
    [StorageKeys.userToken]: '{"_id":"u1"}',
    [StorageKeys.deliveryAddress]: '{"_id":"a1"}',
    [StorageKeys.selectedAddress]: 'true',
    [StorageKeys.cartLength]: '{"status":1,"data":[]}',
    [StorageKeys.currentlocation]: 'Kariakoo, Dar es Salaam',
    [StorageKeys.appleSigupData]: '{"user":"a1","email":"neema@privaterelay.test"}',
  };

  // Fills both groups of keys and signs in on a store, so a removal that goes too far shows up as
  // well as one that falls short.
  async function signedIn() {
    for (const [key, value] of Object.entries({ ...kept, ...removed })) {
      await storage.setItem(key as keyof typeof StorageKeys, value);
    }
    const { store } = createAppStore({ timeout: 0 });
    store.dispatch(updateUserType(4));
    store.dispatch(updateIntro(true));
    store.dispatch(userStore({ _id: 'u1' }));
    return store;
  }

  it('removes the session keys and waits for them, then signs out', async () => {
    const store = await signedIn();
    let tokenLeftAtSignOut: boolean | undefined;
    // The callback looks into the keychain at the moment `logout` calls it, which shows the order:
    // removals settled first, sign-out action second.
    await logout(() => {
      // by the time the way in shows, the stored sign-in is gone
      tokenLeftAtSignOut = keychain.has('userToken.chunks');
      store.dispatch(userFlush());
    });

    for (const [key, value] of Object.entries(kept)) {
      expect(await storage.getItem(key as keyof typeof StorageKeys)).toBe(value);
    }
    for (const key of Object.keys(removed)) {
      expect(await storage.getItem(key as keyof typeof StorageKeys)).toBeNull();
    }
    // Expecting false rather than a falsy value also proves that the callback ran; otherwise the
    // variable would still be undefined.
    expect(tokenLeftAtSignOut).toBe(false);
    expect(store.getState().user).toMatchObject({
      userToken: null,
      userData: null,
      userType: 4,
      intro: true,
    });
    expect(showToaster).not.toHaveBeenCalled();
  });

  it('signs out even when the device refuses a removal, and says so', async () => {
    const store = await signedIn();
    // One removal rejects. `logout` gathers the removals with `allSettled`, so the rejection
    // neither stops the others nor skips the sign-out; it just leads to the toast.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full'));
    await logout(() => store.dispatch(userFlush()));
    expect(store.getState().user.userToken).toBeNull();
    expect(showToaster).toHaveBeenCalledWith(0, 'SomeThing Went Wrong');
  });

  it('shows "SomeThing Went Wrong" when a step fails', async () => {
    // Here the removals succeed and the sign-out action itself throws; `logout` catches it and
    // still resolves, so the caller sees a toast instead of a rejection.
    await logout(() => {
      throw new Error('boom');
    });
    expect(showToaster).toHaveBeenCalledWith(0, 'SomeThing Went Wrong');
  });
});

describe('stored sign-in and cart answer', () => {
  it('keeps the user record out of plain storage on phones', async () => {
    updateUser({ data: { _id: 'u1', username: 'Neema' } });
    await flush();
    expect(await storage.getJSON(StorageKeys.userToken)).toEqual({ _id: 'u1', username: 'Neema' });
    expect(Object.keys(await plainStorage())).not.toContain(StorageKeys.userToken);
  });

  // The rows fail the record check at different points: undefined and the text are no objects, the
  // list is an array, and the last object has no `_id`.
  it.each([
    ['no data', {}],
    ['a list', { data: [{ _id: 'u1' }] }],
    ['a record without an id', { data: { username: 'Neema' } }],
    ['a text', { data: 'u1' }],
  ])('an answer with %s leaves the stored sign-in as it is', async (_, answer) => {
    await storage.setJSON(StorageKeys.userToken, { _id: 'u1', username: 'Neema' });
    updateUser(answer);
    await flush();
    expect(await storage.getJSON(StorageKeys.userToken)).toEqual({ _id: 'u1', username: 'Neema' });
  });

  it('a cart answer of three lines gives a badge of 3 through the stored answer', async () => {
    const threeLines = { status: 1, message: '', data: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] };
    server = installFakeServer({ getCartLength: threeLines });
    await expect(fetchCartList('u1')).resolves.toEqual(threeLines);
    await flush();
    // Goes the whole way round: the answer is stored by `fetchCartList`, read again by
    // `fetchCartLength` and counted, three entries giving 3.
    expect(cartCountOf(await fetchCartLength())).toBe(3);
    expect(server.requests[0]?.fields).toEqual([['user_id', 'u1']]);
  });

  it('a failed cart answer keeps the old stored answer, without a toast', async () => {
    setCartLength({ status: 1, data: [{ _id: 'a' }] });
    server = installFakeServer({ getCartLength: { status: 0, message: 'No cart' } });
    await expect(fetchCartList('u1')).resolves.toBeUndefined();
    await flush();
    // The failed answer is not stored, so the count still comes from the one line saved at the
    // start.
    expect(cartCountOf(await fetchCartLength())).toBe(1);
    expect(showToaster).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{"status":'],
  ])('fetchCartLength gives nothing for a %s value', async (_, value) => {
    // Written straight to plain storage, so the text under the key is exactly the row's; the null
    // row leaves the key unset.
    if (value !== null) await AsyncStorage.setItem(StorageKeys.cartLength, value);
    await expect(fetchCartLength()).resolves.toBeUndefined();
  });
});

// The code goes through `Number`, so '2' finds the same text as 2, while undefined becomes NaN
// and, like 0 and 4, falls back to cash.
it.each([
  [1, 'Cash'],
  [2, 'Mobile Money'],
  [3, 'Credit Cards'],
  ['2', 'Mobile Money'],
  [0, 'Cash'],
  [4, 'Cash'],
  [undefined, 'Cash'],
])('PaymentMode(%p) is %p', (code, text) => expect(PaymentMode(code)).toBe(text));
