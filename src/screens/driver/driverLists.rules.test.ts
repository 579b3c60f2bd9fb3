/*
 * Checks the pure functions that decide what an answer does to a driver list and whether another
 * page is asked for. Each case of the first table spreads the returned patch over a starting state
 * and compares just the fields it names. The starting state stays the same apart from the page
 * number, so a differing result comes from the policy, the request or the answer.
 */
import type { ApiResult } from '@/api/types';

import {
  type DriverListPolicy,
  DriverListPolicies,
  applyDriverPage,
  initialDriverList,
  wantsNextPage,
} from './driverLists.rules';

type Row = { _id: string };
/**
 * One listed row lets a merge or an emptying show, and `fetching: true` lets a case prove that the
 * answer lowered it.
 */
const listed = { ...initialDriverList<Row>(), list: [{ _id: 'a' }], pageNo: 2, fetching: true };
const ok = (...ids: string[]): ApiResult<Row[]> => ({
  status: 1,
  message: '',
  img_url: 'http://img/',
  data: ids.map((_id) => ({ _id })),
});
const no: ApiResult<Row[]> = { status: 0, message: 'Nothing more.', data: [] };
/**
 * Has no `status` at all, which applyDriverPage tests for before it looks at refresh or page.
 */
const offline: ApiResult<Row[]> = { failure: 'network', message: 'No connection.' };

const { current, past, notifications } = DriverListPolicies;

it.each<[string, DriverListPolicy, ApiResult<Row[]>, 'refresh' | 'page', number, object, string]>([
  [
    'current: page 2 missed is no end',
    current,
    no,
    'page',
    2,
    { endReached: false, message: 'Nothing more.' },
    '',
  ],
  ['current: page 3 missed ends it', current, no, 'page', 3, { endReached: true }, ''],
  [
    'current: a first page missed has no toast',
    current,
    no,
    'page',
    1,
    { message: 'Nothing more.' },
    '',
  ],
  [
    'past: a first page missed toasts',
    past,
    no,
    'page',
    1,
    { message: 'Nothing more.' },
    'Nothing more.',
  ],
  ['past: page 2 missed ends it', past, no, 'page', 2, { endReached: true, fetching: false }, ''],
  [
    'notifications: page 2 missed ends it',
    notifications,
    no,
    'page',
    2,
    { endReached: true, fetching: false },
    '',
  ],
  [
    'a refresh replaces the list',
    current,
    ok('b'),
    'refresh',
    1,
    { list: [{ _id: 'b' }], imgBaseUrl: 'http://img/' },
    '',
  ],
  [
    'a failed refresh empties it, without a toast',
    past,
    no,
    'refresh',
    1,
    { list: [], message: 'Nothing more.' },
    '',
  ],
  [
    'a page merges by id',
    current,
    ok('a', 'c'),
    'page',
    2,
    { list: [{ _id: 'a' }, { _id: 'c' }], fetching: false },
    '',
  ],
  [
    'no answer ends nothing and gives the page back',
    current,
    offline,
    'page',
    2,
    { endReached: false, pageNo: 1, fetching: false },
    'No connection.',
  ],
])('%s', (_, policy, answer, kind, pageNo, patch, toast) => {
  // The state takes the request's page, because a page is given back only when the two agree:
  // offline on page 2 leaves pageNo 1.
  const before = { ...listed, pageNo };
  const change = applyDriverPage(before, answer, { kind, pageNo }, policy);
  // Fields a case leaves out are ignored, but arrays must match in full, so a doubled `a` after
  // the merge would fail.
  expect({ ...before, ...change.patch }).toMatchObject(patch);
  expect(change.toast ?? '').toBe(toast);
});

it.each([
  ['current asks past the end', current, true],
  ['past stops at the end', past, false],
  ['notifications stop at the end', notifications, false],
])('%s', (_, policy, asks) => {
  // `fetching` is lowered because it would answer false before the policy is looked at.
  expect(wantsNextPage({ ...listed, fetching: false, endReached: true }, policy)).toBe(asks);
});

it.each([
  ['a page is on its way', { fetching: true }],
  ['a refresh is on its way', { refreshing: true }],
  ['the list is empty', { list: [] }],
])('asks for no page while %s', (_, state) => {
  // `current` pages past the end, so a false here can come only from the state spread last.
  expect(wantsNextPage({ ...listed, fetching: false, ...state }, current)).toBe(false);
});

it('a refresh of the past list clears its end mark; of the current list it does not', () => {
  const ended = { ...listed, endReached: true };
  const request = { kind: 'refresh', pageNo: 1 } as const;
  expect(applyDriverPage(ended, ok('b'), request, past).patch.endReached).toBe(false);
  expect(applyDriverPage(ended, ok('b'), request, current).patch.endReached).toBeUndefined();
});
