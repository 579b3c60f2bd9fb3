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
  switchedTo,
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
  ...initialPagedList<Item>(),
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
  // the rows a pull leaves when [a, b] are listed and page 1 answers [c, a]: replaced, or merged
  const replaced = [c, a];
  const merged = [a, b, c];
  // and when page 1 answers a falsy status: emptied, or left as they are
  const emptied: Item[] = [];
  const kept = [a, b];
  // name, policy, the page whose falsy answer first ends the list, a falsy first page toasts,
  // the end asks again once marked, a pull clears the end (the footer goes), a page clears it,
  // what a pull leaves, what a falsy pull leaves (how near the end each asks: usePagedList.test)
  it.each<[string, ListPolicy, number, boolean, boolean, boolean, boolean, Item[], Item[]]>([
    // a miss on page 2 is no end yet; paging never stops; no toast for a missed page; neither a
    // refresh nor a page clears the end (completing the last order does)
    [
      'driver: current orders',
      ListPolicies.driverCurrent,
      3,
      false,
      true,
      false,
      false,
      replaced,
      emptied,
    ],
    // a first page missed toasts; the end stops paging; a refresh or a page clears it
    ['driver: past orders', ListPolicies.driverPast, 2, true, false, true, true, replaced, emptied],
    // the end stops paging, and stays
    [
      'driver: notifications',
      ListPolicies.driverNotifications,
      2,
      true,
      false,
      false,
      false,
      replaced,
      emptied,
    ],
    // the customer's new orders go on asking past the end; the next page that answers clears it
    ['customer: new orders', ListPolicies.newOrders, 2, true, true, false, true, replaced, emptied],
    [
      'customer: past orders',
      ListPolicies.pastOrders,
      2,
      true,
      false,
      true,
      true,
      replaced,
      emptied,
    ],
    [
      'customer: notifications',
      ListPolicies.notifications,
      2,
      true,
      false,
      false,
      false,
      replaced,
      emptied,
    ],
    // the shop: no toasts. Home's categories are asked a screen before the end, a page above
    // the first that misses ends them, and a pull starts the paging again
    ['home: categories', ListPolicies.categories, 2, false, false, true, false, replaced, emptied],
    // the offers: a miss on page 2 only says why, page 3 ends them, and the end still asks
    // while the footer shows; a pull starts over with page 1 alone
    ['offers', ListPolicies.offers, 3, false, true, true, false, replaced, emptied],
    // a category's products, asked a screen before the end, go on asking while the footer
    // shows; a pull merges page 1 into the list, and a refused pull leaves it as it is
    [
      'sub-category products',
      ListPolicies.subCategoryProducts,
      2,
      false,
      true,
      true,
      false,
      merged,
      kept,
    ],
    // every text asks page 1 afresh (as a refresh); the end asks again while the footer shows;
    // a text that matches nothing keeps the last text's results
    ['search', ListPolicies.search, 2, true, true, false, false, replaced, kept],
  ])('%s', (_, policy, endsOn, toasts, pastTheEnd, pullClears, pageClears, pulled, pullMissed) => {
    // the first page asked is page 1, and so is a pull's
    const opening = startAsk(listed({ rows: [] }), 'current', policy);
    expect(opening?.ask.pageNo).toBe(1);
    expect(startAsk(listed({ pageNo: 4 }), 'refresh', policy)?.ask.pageNo).toBe(1);

    // the first falsy page that ends the list; the ones before it only say why
    let state = listed({ pageNo: endsOn - 2, armed: true });
    for (let page = endsOn - 1; page <= endsOn; page += 1) {
      const answer = ask(state, 'more', none(`Page ${page} refused`), policy);
      expect(answer.asked).toBe(page);
      expect(answer.state.ended).toBe(page === endsOn);
      expect(answer.state.rows).toEqual([a, b]);
      if (page < endsOn) expect(answer.state.message).toBe(`Page ${page} refused`);
      state = { ...answer.state, armed: true };
    }

    const first = ask(listed({ rows: [] }), 'current', none('Nothing yet'), policy);
    expect(first.state.message).toBe('Nothing yet');
    expect(first.toast).toBe(toasts ? 'Nothing yet' : undefined);

    // at the end: the next end of the list, and the same after a pull
    const ended = listed({ ended: true, armed: true, pageNo: 3 });
    expect(wantsMore(ended, policy, true)).toBe(pastTheEnd);
    const afterPull = ask(ended, 'refresh', ok(c), policy).state;
    expect(afterPull.ended).toBe(!pullClears);
    // paging starts again from page 2
    expect(wantsMore(afterPull, policy, true)).toBe(pullClears || pastTheEnd);
    expect(startAsk(afterPull, 'more', policy)?.ask.pageNo).toBe(2);
    expect(ask(ended, 'more', ok(c), policy).state.ended).toBe(!pageClears);

    expect(ask(listed(), 'refresh', ok(c, a), policy).state.rows).toEqual(pulled);
    const missed = ask(listed(), 'refresh', none('Nothing new'), policy).state;
    expect(missed).toMatchObject({ rows: pullMissed, message: 'Nothing new' });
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
  const over = startedOver(reached);

  it('asks page 1 afresh, as after a reset, with the rows still there', () => {
    expect(over).toMatchObject({ rows: [a, b, c], pageNo: 1, ended: false, stale: true });
    expect(over.generation).toBe(reached.generation + 1);
    expect(startedOver(initialPagedList<Item>()).stale).toBe(false);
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

  it('page 1 having replaced fewer rows than were shown, the end asks page 2 again', () => {
    // the list shrank without a scroll: its end is reported for the new length only
    const back = ask(over, 'current', ok(a, b)).state;
    expect(back.rows).toEqual([a, b]);
    expect(wantsMore(back, usual, true)).toBe(true);
    expect(ask(back, 'more', ok(c)).state).toMatchObject({ rows: [a, b, c], pageNo: 2 });
  });
});

describe('another tab of the same list', () => {
  const policy = ListPolicies.subCategoryProducts;
  const onTab = listed({ rows: [a, b], pageNo: 3, ended: true, message: 'No more' });

  it.each<[string, Pick<PagedListState<Item>, 'rows' | 'answer'> | undefined, Item[]]>([
    ['never visited: starts empty', undefined, [c, a]],
    [
      'visited before: keeps its rows and merges page 1 into them',
      { rows: [b, a], answer: ok() },
      [b, a, c],
    ],
  ])('%s', (_, kept, rows) => {
    const switched = switchedTo(onTab, kept);
    expect(switched).toMatchObject({
      rows: kept?.rows ?? [],
      pageNo: 1,
      ended: false,
      message: '',
    });
    const taken = ask(switched, 'current', ok(c, a), policy);
    expect(taken.asked).toBe(1);
    expect(taken.state.rows).toEqual(rows);
  });

  it('drops an answer asked for the tab left', () => {
    const out = startAsk(onTab, 'more', policy);
    if (!out) throw new Error('not sent');
    const switched = switchedTo(out.state, undefined);
    expect(takeAnswer(switched, ok(c), out.ask, policy)).toBeUndefined();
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
