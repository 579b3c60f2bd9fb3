/*
 * Checks how a paged list's state takes an answer and when it asks for another page. Small
 * builders make a state, an answer and a request; these go through applyListAnswer, whose returned
 * patch and toast are compared with the expected ones. The first table keeps one policy and varies
 * the answer, while the second keeps an ended list and varies the policy. The last test covers the
 * states that hold paging back whatever the policy says.
 */
import type { ApiResult } from '@/api/types';

import {
  type ListPolicy,
  type ListRequest,
  ListPolicies,
  type PagedListState,
  applyListAnswer,
  initialListState,
  wantsNextPage,
} from './refreshableList';

type Item = { _id: string };
const a = { _id: 'a' };
const b = { _id: 'b' };
const c = { _id: 'c' };

/**
 * The patch is spread last, so a case names only the fields it depends on; the rest is a two-item
 * list on page 1 with every flag down. The old picture address differs from the one in ok(), which
 * shows whether an answer replaced it.
 */
const listed = (patch: Partial<PagedListState<Item>> = {}): PagedListState<Item> => ({
  ...initialListState<Item>(),
  list: [a, b],
  imgBaseUrl: 'http://old/',
  ...patch,
});
const ok = (...data: Item[]): ApiResult<Item[]> => ({
  status: 1,
  message: 'Your orders',
  data,
  img_url: 'http://img/',
});
/**
 * Status 0 is falsy but still an answer, so it can mark the end of the list. The failed answer
 * below has no status at all, and that absence is what applyListAnswer tests first.
 */
const none = (message = 'No more orders.'): ApiResult<Item[]> => ({ status: 0, message, data: [] });
const failed: ApiResult<Item[]> = { failure: 'network', message: 'No connection' };

const page = (pageNo: number): ListRequest => ({ kind: 'page', pageNo });
const refresh: ListRequest = { kind: 'refresh', pageNo: 1 };

describe('answers every list takes alike', () => {
  it.each<
    [string, PagedListState<Item>, ApiResult<Item[]>, ListRequest, object, string | undefined]
  >([
    [
      'a page merges by id, the first occurrence keeping its place',
      listed({ pageNo: 2, fetching: true }),
      ok(b, c),
      page(2),
      { list: [a, b, c], imgBaseUrl: 'http://img/', fetching: false, noMoreProduct: false },
      undefined,
    ],
    [
      'a refresh replaces the list',
      listed({ refreshing: true }),
      ok(c),
      refresh,
      { list: [c], imgBaseUrl: 'http://img/', refreshing: false },
      undefined,
    ],
    [
      'a failed refresh replaces the list with what it carries and shows its text, no toast',
      listed({ refreshing: true }),
      none('Nothing yet'),
      refresh,
      { list: [], refreshing: false, message: 'Nothing yet' },
      undefined,
    ],
    [
      'a falsy first page shows its text and a toast',
      listed({ list: [] }),
      none('You have no current orders.'),
      page(1),
      { message: 'You have no current orders.', fetching: false },
      'You have no current orders.',
    ],
    [
      'a falsy later page marks the end without a toast',
      listed({ pageNo: 3, fetching: true }),
      none(),
      page(3),
      { noMoreProduct: true, fetching: false, message: 'No more orders.' },
      undefined,
    ],
    [
      'a later page that could not be fetched can be asked for again',
      listed({ pageNo: 3, fetching: true }),
      failed,
      page(3),
      { fetching: false, pageFailed: true, pageNo: 2 },
      'No connection',
    ],
    [
      'a refresh that could not be fetched keeps the list',
      listed({ refreshing: true }),
      failed,
      refresh,
      { refreshing: false },
      'No connection',
    ],
    [
      'a first page that could not be fetched says why in the empty list',
      listed({ list: [] }),
      failed,
      page(1),
      { message: 'No connection', fetching: false },
      'No connection',
    ],
  ])('%s', (_, state, answer, request, patch, toast) => {
    const result = applyListAnswer(state, answer, request, ListPolicies.newOrders);
    // The bare patch is compared, not the merged state, so a field set without need fails the
    // case. With page 3 failing while the state is at 3, pageNo goes back to 2, and the next
    // request can be for 3 again.
    expect(result.patch).toEqual(patch);
    expect(result.toast).toBe(toast);
  });
});

describe('where the lists differ', () => {
  const ended = listed({ noMoreProduct: true });
  it.each<[string, ListPolicy, boolean, boolean, boolean]>([
    // name, policy, refresh clears the end, page clears it, pages past the end
    ['new orders', ListPolicies.newOrders, false, true, true],
    ['past orders', ListPolicies.pastOrders, true, true, false],
    ['notifications', ListPolicies.notifications, false, false, false],
  ])('%s', (_, policy, refreshClears, pageClears, pagesPast) => {
    // Merged over the ended state, a patch that leaves noMoreProduct out lets the true survive,
    // which is how a policy that does not clear the mark shows.
    const afterRefresh = { ...ended, ...applyListAnswer(ended, ok(c), refresh, policy).patch };
    expect(afterRefresh.noMoreProduct).toBe(!refreshClears);
    const afterPage = { ...ended, ...applyListAnswer(ended, ok(c), page(2), policy).patch };
    expect(afterPage.noMoreProduct).toBe(!pageClears);
    // The ended list has items and neither fetching nor pageFailed set, so only pagesPastEnd
    // decides here.
    expect(wantsNextPage(ended, policy)).toBe(pagesPast);
  });

  it('asks for no page while one is on its way, after one failed, or while nothing is listed', () => {
    const policy = ListPolicies.newOrders;
    expect(wantsNextPage(listed({ fetching: true }), policy)).toBe(false);
    expect(wantsNextPage(listed({ list: [] }), policy)).toBe(false);
    // a page that failed is asked for again from the footer, not by every end of the list
    expect(wantsNextPage(listed({ pageFailed: true }), policy)).toBe(false);
    // The same state without those flags does page, so each refusal above comes from its one
    // changed field.
    expect(wantsNextPage(listed(), policy)).toBe(true);
  });
});
