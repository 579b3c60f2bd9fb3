/*
 * Tests the offline record of shop answers through the public request functions, with a fake shop
 * in place of the network. A test usually asks once online, so that the answer is kept, then sets
 * `online` to false and asks again: status 1 means the record answered, a `network` failure that
 * it held nothing for that request. The record is bound to a user by `keepAnswersFor`, and each
 * test starts as `u1` on a reset device. Texts kept for a screen follow the same user and sign-out
 * rules and are tested last.
 */
import { userFlush, userStore } from '@/app/store/actions';
import { createAppStore } from '@/app/store';
import { lastSeen } from '@/platform/lastSeen';
import { type FakeServer, installFakeServer } from '@/test/fakeServer';
import { flush, plainStorage, resetDevice } from '@/test/device';

import { apiPost, keepAnswersFor, keepShownText, shownText } from './apiClient';
import { KEPT_ENDPOINTS, RECORD_LIMIT_BYTES } from './answerRecord';
import { EndpointTable } from './endpoints/paths';
import { form } from './form';
import type { UserRecord } from './records/user';

let server: FakeServer | undefined;
/**
 * Read by the fake shop at each request, so a test flips it halfway without installing the shop
 * again.
 */
let online = true;

/** The shop answers `data` to every path while online; offline nothing comes back. */
function shop(data: (path: string) => unknown = (path) => [path]) {
  // Some tests call `shop` again after `beforeEach` has, so the earlier fake is taken down before
  // the next goes in.
  server?.restore();
  server = installFakeServer(
    Object.fromEntries(
      Object.values(EndpointTable).map(({ path }) => {
        const bare = path.replace(/^\/+/, '');
        return [bare, () => (online ? { status: 1, message: '', data: data(bare) } : 'network')];
      }),
    ),
  );
}

const page = (pageNo: number) => form([['pageNo', pageNo]]);

beforeEach(async () => {
  await resetDevice();
  keepAnswersFor('u1');
  online = true;
  shop();
});
afterEach(() => server?.restore());

describe('answers kept for offline use', () => {
  const never = [
    'getCheckoutInfo',
    'getCoupons',
    'applyCoupons',
    'makeOrder',
    'thankYouMessage',
    'addtoCart',
    'login',
    'logout',
  ] as const;

  // Both lists run through the same two requests, so an endpoint counts as not kept only where a
  // kept one would have answered.
  it.each([
    ...KEPT_ENDPOINTS.map((name) => [name, true] as const),
    ...never.map((name) => [name, false] as const),
  ])('%s answered from the record when offline: %s', async (name, kept) => {
    const path = EndpointTable[name].path;
    await apiPost(path, page(1));
    online = false;
    const answer = await apiPost(path, page(1));
    // The shop echoes the path as its data, which shows that the kept answer belongs to this
    // endpoint and not to another.
    if (kept) {
      expect(answer).toMatchObject({
        status: 1,
        data: [path.replace(/^\/+/, '')],
        lastSeenAt: expect.any(Number),
      });
    } else expect(answer).toMatchObject({ failure: 'network' });
  });

  it('keeps nothing of the checkout, its coupons or a payment', () => {
    const forbidden = /checkout|coupon|payment|makeorder|thankyou/i;
    expect(KEPT_ENDPOINTS.filter((name) => forbidden.test(name))).toEqual([]);
  });

  // The key is made of user, URL and fields; each row after the first changes one part of it and
  // must miss.
  it.each([
    ['the exact request', 'u1', page(1), 'kept'],
    ['another page', 'u1', page(2), 'network'],
    ['another user', 'u2', page(1), 'network'],
    ['a guest', null, page(1), 'network'],
  ] as const)('answers offline only %s', async (_, asker, body, expected) => {
    keepAnswersFor('u1');
    await apiPost('getCategories', page(1));
    online = false;
    keepAnswersFor(asker);
    const answer = await apiPost('getCategories', body);
    expect(answer.status === 1 ? 'kept' : answer.failure).toBe(expected);
  });

  it("keeps nothing of a guest's, so a first visit never loads the record", async () => {
    keepAnswersFor(null);
    await apiPost('getCategories', page(1));
    // Lets pending writes finish, so that an empty storage means nothing was written rather than
    // not yet.
    await flush();
    expect(
      Object.keys(await plainStorage()).filter((key) => key.startsWith('answerRecord')),
    ).toEqual([]);
    online = false;
    expect(await apiPost('getCategories', page(1))).toMatchObject({ failure: 'network' });
  });

  it('answers from the record only when the shop cannot be reached', async () => {
    await apiPost('getCategories', page(1));
    server?.restore();
    // A 500 is an answer from a shop that was reached, so the kept one must not hide it; the
    // timeout below counts as unreachable.
    server = installFakeServer({ getCategories: { httpStatus: 500 } });
    expect(await apiPost('getCategories', page(1))).toMatchObject({ failure: 'http' });
    server.restore();
    server = installFakeServer({ getCategories: 'timeout' });
    expect(await apiPost('getCategories', page(1))).toMatchObject({ status: 1 });
  });

  it('marks the time shown from the record until the shop answers again', async () => {
    // The clock is fixed only while the live answer arrives, so the time shown later can come only
    // from the record.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 4, 7, 42));
    await apiPost('getCategories', page(1));
    jest.restoreAllMocks();
    online = false;
    expect(lastSeen.current()).toBeNull();
    await apiPost('getCategories', page(1));
    expect(lastSeen.current()).toBe(Date.UTC(2027, 0, 4, 7, 42));
    online = true;
    // `getSlides` is not a kept endpoint: a live answer to it clears the mark all the same.
    await apiPost('getSlides');
    expect(lastSeen.current()).toBeNull();
  });

  it('keeps the answers in device storage, which outlives the app', async () => {
    await apiPost('wishlist', page(1));
    await flush();
    online = false;
    expect(await apiPost('wishlist', page(1))).toMatchObject({ status: 1 });
    // An empty index hands out id 1, and `keep` stores an answer's text before the index that
    // points to it.
    expect(
      Object.keys(await plainStorage()).filter((key) => key.startsWith('answerRecord')),
    ).toEqual(['answerRecord:1', 'answerRecord']);
  });

  it('drops the least recently used answers beyond its bound', async () => {
    // Rounded up, a third is 666,667 characters: two answers fit in 2,000,000, while three make
    // 2,000,001 even before their keys are counted.
    const third = 'x'.repeat(Math.ceil(RECORD_LIMIT_BYTES / 3));
    shop(() => third);
    // three answers of a third each do not fit: the one used least recently goes
    await apiPost('getProducts', page(1));
    await apiPost('getProducts', page(2));
    online = false;
    await apiPost('getProducts', page(1)); // page 1 is used again, page 2 is now the oldest
    online = true;
    await apiPost('getProducts', page(3));
    online = false;
    // Looking answers up reorders the index but evicts nothing for size, so asking for all three
    // does not disturb the result.
    const kept = await Promise.all([1, 2, 3].map((n) => apiPost('getProducts', page(n))));
    expect(kept.map((answer) => answer.status === 1)).toEqual([true, false, true]);
  });

  it('keeps no answer larger than its bound', async () => {
    // The data alone fills the bound, so with its key the entry exceeds it and `keep` returns
    // before touching the index.
    shop(() => 'x'.repeat(RECORD_LIMIT_BYTES));
    await apiPost('getProducts', page(1));
    online = false;
    expect(await apiPost('getProducts', page(1))).toMatchObject({ failure: 'network' });
  });

  it('forgets every answer at sign-out, and nothing when a user is signed in', async () => {
    const { store } = createAppStore();
    store.dispatch(userStore({ _id: 'u1' } as UserRecord));
    await apiPost('getPastOrders', page(1));
    // The same user stored again with a changed profile must not count as a sign-out.
    store.dispatch(userStore({ _id: 'u1', username: 'Neema' } as UserRecord));
    online = false;
    expect(await apiPost('getPastOrders', page(1))).toMatchObject({ status: 1 });
    store.dispatch(userFlush());
    await flush();
    store.dispatch(userStore({ _id: 'u1' } as UserRecord));
    expect(await apiPost('getPastOrders', page(1))).toMatchObject({ failure: 'network' });
    // The colon leaves out the index itself, which `clear` writes back empty instead of removing.
    expect(
      Object.keys(await plainStorage()).filter((key) => key.startsWith('answerRecord:')),
    ).toEqual([]);
  });
});

describe('texts a screen showed, kept beside the answers', () => {
  it.each([
    ['the same user', 'u1', 'Samora Avenue'],
    ['another user', 'u2', null],
    ['a guest', null, null],
  ] as const)('are handed back to %s: %p', async (_, asker, expected) => {
    keepShownText('homeLocation', 'Samora Avenue');
    await flush();
    keepAnswersFor(asker);
    expect(await shownText('homeLocation')).toBe(expected);
  });

  it('go at sign-out', async () => {
    keepShownText('homeLocation', 'Samora Avenue');
    await flush();
    keepAnswersFor(null, true);
    // Back to the user who kept the text: null now means it was erased, not just withheld from a
    // guest.
    keepAnswersFor('u1');
    expect(await shownText('homeLocation')).toBeNull();
  });
});
