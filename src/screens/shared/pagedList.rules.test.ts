import type { ApiResult } from '@/api/types';

import { ListPolicies } from './listPolicies';
import {
  type Ask,
  type AskKind,
  type ListPolicy,
  type PagedListState,
  initialPagedList,
  scrolled,
  startAsk,
  startedOver,
  takeAnswer,
  wantsMore,
} from './pagedList.rules';

type Item = { _id: string };
const a = { _id: 'a' };
const b = { _id: 'b' };
const c = { _id: 'c' };
const ok = (...data: Item[]): ApiResult<Item[]> => ({
  status: 1,
  message: 'Your orders',
  data,
  img_url: 'http://img/',
});
const none = (message = 'No more orders.'): ApiResult<Item[]> => ({ status: 0, message, data: [] });
const offline: ApiResult<Item[]> = { failure: 'network', message: 'No connection' };

const usual = ListPolicies.notifications;
const listed = (patch: Partial<PagedListState<Item>> = {}): PagedListState<Item> => ({
  ...initialPagedList<Item>(usual),
  rows: [a, b],
  ...patch,
});

/** Sends a request of `kind` from `state` and takes `answer` for it. */
function ask(
  state: PagedListState<Item>,
  kind: AskKind,
  answer: ApiResult<Item[]>,
  policy: ListPolicy = usual,
) {
  const started = startAsk(state, kind, policy);
  if (!started) throw new Error(`${kind} was not sent`);
  const taken = takeAnswer(started.state, answer, started.ask, policy);
  if (!taken) throw new Error('the answer was dropped');
  return { asked: started.ask.pageNo, ...taken };
}

describe("each list's rule", () => {
  // name, policy, the page whose falsy answer first ends the list, a falsy first page toasts,
  // the end asks again once marked, a refresh clears the end, a page clears it, threshold
  it.each<[string, ListPolicy, number, boolean, boolean, boolean, boolean, number]>([
    // a miss on page 2 is no end yet; paging never stops; no toast for a missed page; neither a
    // refresh nor a page clears the end (completing the last order does)
    ['driver: current orders', ListPolicies.driverCurrent, 3, false, true, false, false, 0.5],
    // a first page missed toasts; the end stops paging; a refresh or a page clears it
    ['driver: past orders', ListPolicies.driverPast, 2, true, false, true, true, 0.5],
    // the end stops paging, and stays
    ['driver: notifications', ListPolicies.driverNotifications, 2, true, false, false, false, 0.5],
    // the customer's new orders go on asking past the end; the next page that answers clears it
    ['customer: new orders', ListPolicies.newOrders, 2, true, true, false, true, 0.5],
    ['customer: past orders', ListPolicies.pastOrders, 2, true, false, true, true, 0.5],
    ['customer: notifications', ListPolicies.notifications, 2, true, false, false, false, 0.5],
    // the shop: a page above the first that misses ends the list; no toasts
    // home's categories are asked a screen before the end
    ['home: categories', ListPolicies.categories, 2, false, false, false, false, 1],
    ['offers: a refresh starts over', ListPolicies.offers, 2, false, false, true, false, 0.5],
    // a category's products: the end asks again while the footer shows
    ['sub-category products', ListPolicies.subCategoryProducts, 2, false, true, false, false, 0.5],
    // every text asks page 1 afresh (as a refresh); the end asks again while the footer shows
    ['search', ListPolicies.search, 2, true, true, false, false, 0.5],
  ])('%s', (_, policy, endsOn, toasts, pastTheEnd, refreshClears, pageClears, threshold) => {
    expect(policy.threshold).toBe(threshold);
    expect(policy.firstPage).toBe(1);

    // the first falsy page that ends the list
    let state = listed({ pageNo: endsOn - 2, armed: true });
    for (let page = endsOn - 1; page <= endsOn; page += 1) {
      const answer = ask(state, 'more', none(), policy);
      expect(answer.asked).toBe(page);
      expect(answer.state.ended).toBe(page === endsOn);
      state = { ...answer.state, armed: true };
    }

    const first = ask(listed({ rows: [] }), 'current', none('Nothing yet'), policy);
    expect(first.state.message).toBe('Nothing yet');
    expect(first.toast).toBe(toasts ? 'Nothing yet' : undefined);

    const ended = listed({ ended: true, armed: true });
    expect(wantsMore(ended, policy, true)).toBe(pastTheEnd);
    expect(ask(ended, 'refresh', ok(c), policy).state.ended).toBe(!refreshClears);
    expect(ask(ended, 'more', ok(c), policy).state.ended).toBe(!pageClears);
  });
});

describe('answers every list takes alike', () => {
  it.each<[string, PagedListState<Item>, AskKind, ApiResult<Item[]>, object, string | undefined]>([
    [
      'a page merges by id, the first occurrence keeping its place',
      listed({ pageNo: 1 }),
      'more',
      ok(b, c),
      { rows: [a, b, c], pageNo: 2, out: undefined, armed: true },
      undefined,
    ],
    [
      'a page of rows already listed adds nothing, and the end does not ask again by itself',
      listed({ pageNo: 1 }),
      'more',
      ok(a, b),
      { rows: [a, b], armed: false },
      undefined,
    ],
    [
      'a refresh replaces the rows',
      listed({ pageNo: 4 }),
      'refresh',
      ok(c),
      { rows: [c], pageNo: 1 },
      undefined,
    ],
    [
      'a falsy refresh replaces them with what it carries and shows its text, no toast',
      listed(),
      'refresh',
      none('Nothing yet'),
      { rows: [], message: 'Nothing yet' },
      undefined,
    ],
    [
      'a falsy later page marks the end without a toast',
      listed({ pageNo: 2 }),
      'more',
      none(),
      { ended: true, pageNo: 3, message: 'No more orders.', armed: false },
      undefined,
    ],
    [
      'a later page that got no answer ends nothing and gives its number back',
      listed({ pageNo: 2 }),
      'more',
      offline,
      { ended: false, failed: 'more', pageNo: 2, rows: [a, b] },
      'No connection',
    ],
    [
      'a refresh that got no answer keeps the rows, and toasts as they hide the message',
      listed(),
      'refresh',
      offline,
      { rows: [a, b], failed: 'current', message: '' },
      'No connection',
    ],
    [
      'a first page that got no answer says why in the empty list, which offers it again',
      listed({ rows: [] }),
      'current',
      offline,
      { failed: 'current', message: 'No connection', pageNo: 1 },
      undefined,
    ],
    [
      'the page last reached, asked again, merges',
      listed({ pageNo: 3 }),
      'current',
      ok(c, a),
      { rows: [a, b, c], pageNo: 3 },
      undefined,
    ],
  ])('%s', (_, state, kind, answer, expected, toast) => {
    const taken = ask(state, kind, answer);
    expect(taken.state).toMatchObject(expected);
    expect(taken.toast).toBe(toast);
  });

  it("search: a text that matches nothing toasts and keeps the last text's results under its message", () => {
    const missed = ask(listed(), 'refresh', none('Nothing matches "chaiz".'), ListPolicies.search);
    expect(missed.state).toMatchObject({ rows: [a, b], message: 'Nothing matches "chaiz".' });
    expect(missed.toast).toBe('Nothing matches "chaiz".');
    expect(ask(listed({ pageNo: 2 }), 'more', none(), ListPolicies.search).toast).toBe(
      'No more orders.',
    );
  });

  it('addresses: no end; a falsy page asks the same page next, and a falsy reload keeps the book', () => {
    const policy = ListPolicies.addresses;
    expect(policy.threshold).toBe(1);
    const missed = ask(listed({ pageNo: 2, armed: true }), 'more', none('No address'), policy);
    expect(missed.state).toMatchObject({ ended: false, pageNo: 2, message: 'No address' });
    expect(missed.toast).toBeUndefined();
    expect(ask(scrolled(missed.state), 'more', ok(c), policy).asked).toBe(3);
    expect(ask(listed(), 'refresh', none('Refused'), policy).state.rows).toEqual([a, b]);
  });

  it.each([
    // the cart appends its pages as they come, repeats included; the wishlist merges by id
    ['cart', ListPolicies.cart, [a, b, b, c]],
    ['wishlist', ListPolicies.wishlist, [a, b, c]],
  ])('%s: no end, the same page asked again after a miss', (_, policy, merged) => {
    expect(policy.threshold).toBe(0.05);
    expect(ask(listed({ pageNo: 1 }), 'more', ok(b, c), policy).state.rows).toEqual(merged);
    const missed = ask(listed({ pageNo: 1 }), 'more', none('Cart is empty'), policy);
    expect(missed.state).toMatchObject({ ended: false, pageNo: 1, message: 'Cart is empty' });
    expect(missed.toast).toBeUndefined();
  });

  it('drops the answer of a page asked before a refresh', () => {
    const page = startAsk(listed(), 'more', usual);
    const pulled = page && startAsk(page.state, 'refresh', usual);
    if (!page || !pulled) throw new Error('not sent');
    const refreshed = takeAnswer(pulled.state, ok(c), pulled.ask, usual);
    expect(refreshed?.state.rows).toEqual([c]);
    expect(takeAnswer(refreshed!.state, ok(a, b), page.ask, usual)).toBeUndefined();
  });
});

describe('a list started over shows its rows until page 1 answers', () => {
  // three pages reached, then a return to the screen
  const reached = listed({ rows: [a, b, c], pageNo: 3, ended: true, answer: ok(a, b) });
  const over = startedOver(reached, usual);

  it('asks page 1 afresh, as after a reset, with the rows still there', () => {
    expect(over).toMatchObject({ rows: [a, b, c], pageNo: 1, ended: false, stale: true });
    expect(over.generation).toBe(reached.generation + 1);
    expect(startedOver(initialPagedList<Item>(usual), usual).stale).toBe(false);
  });

  it.each<[string, ApiResult<Item[]>, object, string | undefined]>([
    ['page 1 replaces the rows', ok(b), { rows: [b], stale: false }, undefined],
    // as after a reset: an empty list with the message, and its toast
    ['a falsy page 1 empties the list', none(), { rows: [], stale: false }, 'No more orders.'],
    // a list with rows needs the toast to say it; what is shown stays until the retry
    ['no answer keeps the rows', offline, { rows: [a, b, c], failed: 'current' }, 'No connection'],
  ])('%s', (_, answer, expected, toast) => {
    const taken = ask(over, 'current', answer);
    expect(taken.asked).toBe(1);
    expect(taken.state).toMatchObject(expected);
    expect(taken.toast).toBe(toast);
  });
});

describe('when the end of the list asks for more', () => {
  const armed = listed({ armed: true });
  it.each<[string, PagedListState<Item>, boolean, boolean]>([
    ['the last page added rows (they may not fill the list)', armed, true, true],
    [
      'the end reported again after a page that added nothing',
      listed({ armed: false }),
      true,
      false,
    ],
    ['the user scrolled since', scrolled(listed({ armed: false })), true, true],
    ['a page is out', listed({ armed: true, out: 'more' }), true, false],
    ['a refresh is out', listed({ armed: true, out: 'refresh' }), true, false],
    [
      'a page got no answer (only retry, refresh or the connection asks again)',
      listed({ armed: true, failed: 'more' }),
      true,
      false,
    ],
    ['the screen is hidden', armed, false, false],
    ['nothing is listed', listed({ armed: true, rows: [] }), true, false],
    ['the end is marked', listed({ armed: true, ended: true }), true, false],
  ])('%s: %s', (_, state, shown, asks) => {
    expect(wantsMore(state, usual, shown)).toBe(asks);
  });

  it('sends one further page at a time', () => {
    const out = startAsk(armed, 'more', usual);
    expect(out?.ask).toEqual<Ask>({ kind: 'more', pageNo: 2, generation: 0 });
    expect(startAsk(out!.state, 'more', usual)).toBeUndefined();
  });
});
