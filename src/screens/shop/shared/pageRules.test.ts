/*
 * Runs the paging rules of the four shop lists (home categories, sub-category tabs, search,
 * offers) against made-up server answers. Each raw answer is first decoded, then given to the
 * list's rule with a starting state, and the returned patch is checked alone or laid over that
 * state. Three kinds of answer drive the cases: a success, a refusal by the server, and a request
 * that failed on its way. The cases of a block share one starting state, so a rule that changed
 * its input in place would spoil the cases after it.
 */
import {
  type ProductRecord,
  decodeCategories,
  decodeProducts,
  decodeSearchResults,
} from '@/api/records/catalogue';
import type { ApiResult } from '@/api/types';
import { decodeAnswer } from '@/api/decode';

import * as rules from './pageRules';
import type {
  CategoryListState,
  OfferListState,
  PageRetry,
  SearchListState,
  TabListsState,
} from './pageRules';
import { isProductResult } from './searchResults';

// answers as the server sends them, decoded the way each list's request decodes them
const applyCategoryPage = (
  state: CategoryListState,
  answer: ApiResult<unknown>,
  request: { pageNo: number; replace: boolean },
) => rules.applyCategoryPage(state, decodeAnswer(answer, decodeCategories), request);
/**
 * Both kinds of request, a listing and a typed search, go through the product decoder; `kind` only
 * matters to the rule itself.
 */
const applyProductAnswer = (
  state: TabListsState,
  answer: ApiResult<unknown>,
  request: rules.ProductRequest,
) => rules.applyProductAnswer(state, decodeAnswer(answer, decodeProducts), request);
/**
 * Search has a decoder of its own because its answers mix products with categories. The rule
 * returns a patch together with a toast, not a bare patch as the others do.
 */
const applySearchPage = (
  state: SearchListState<ProductRecord>,
  answer: ApiResult<unknown>,
  pageNo: number,
) => rules.applySearchPage(state, decodeAnswer(answer, decodeSearchResults), pageNo);
const applyOfferPage = (state: OfferListState, answer: ApiResult<unknown>, pageNo: number) =>
  rules.applyOfferPage(state, decodeAnswer(answer, decodeProducts), pageNo);

/**
 * Records with nothing but an id, which is what merging goes by: rec('a', 'b') gives [{ _id: 'a'
 * }, { _id: 'b' }].
 */
const rec = (...ids: string[]) => ids.map((_id) => ({ _id }));
/**
 * An undefined list stays undefined, so a missing list is not mistaken for an empty one.
 */
const ids = (list: { _id: string }[] | undefined) => list?.map((item) => item._id);
/**
 * `extra` is spread last, so a case can add fields such as `pro_img_url` or override the defaults.
 */
const ok = (data: unknown, extra: object = {}): ApiResult<unknown> => ({
  status: 1,
  message: 'fine',
  data,
  img_url: 'http://img/',
  ...extra,
});
/**
 * The server did answer, with status 0. On a further page the rules take this as the end of the
 * list, not as something to retry.
 */
const refused = (message = 'Nothing found'): ApiResult<unknown> => ({
  status: 0,
  message,
  data: [],
});
/**
 * There is no `status` here: it reads as falsy, yet it is not 0. The rules tell this answer from a
 * refusal by `requestFailed`, and on a further page they give the page number back instead of
 * ending paging.
 */
const offline: ApiResult<unknown> = { failure: 'network', message: 'No connection' };

describe('Home categories', () => {
  // `pageNo` is 3 so that the failing page 3 has a number to give back: the smaller of the held 3
  // and the requested 3 - 1 is 2.
  const listed: CategoryListState = {
    categories: rec('a', 'b'),
    imgBaseUrl: '',
    message: '',
    noMoreProduct: false,
    pageNo: 3,
    pageFailed: false,
  };
  it.each<
    [string, ApiResult<unknown>, { pageNo: number; replace: boolean }, Partial<CategoryListState>]
  >([
    [
      'a next page is merged, repeats dropped',
      ok(rec('b', 'c')),
      { pageNo: 2, replace: false },
      { categories: rec('a', 'b', 'c'), message: 'loading...', imgBaseUrl: 'http://img/' },
    ],
    ['a refresh replaces', ok(rec('c')), { pageNo: 1, replace: true }, { categories: rec('c') }],
    [
      'a page of repeats adds nothing',
      ok(rec('a', 'b')),
      { pageNo: 3, replace: false },
      { categories: rec('a', 'b') },
    ],
    [
      'a failure on page 1 empties the list',
      refused('No categories'),
      { pageNo: 1, replace: false },
      { categories: [], message: 'No categories', noMoreProduct: false },
    ],
    [
      'the server refusing a later page ends paging and keeps the list',
      refused('No more categories'),
      { pageNo: 3, replace: false },
      { noMoreProduct: true, message: 'No more categories' },
    ],
    [
      'a later page failing on its way keeps the list and gives the page back',
      offline,
      { pageNo: 3, replace: false },
      { pageFailed: true, pageNo: 2 },
    ],
  ])('%s', (_, answer, options, expected) => {
    // The patch is checked as returned, not laid over `listed`, so that a key the rule left out
    // can be seen as left out.
    const patch = applyCategoryPage(listed, answer, options);
    expect(patch).toMatchObject(expected);
    // `toMatchObject` ignores keys it was not given, so without this line a patch that wrongly
    // replaced the list would still pass.
    if (!('categories' in expected)) expect(patch.categories).toBeUndefined();
  });

  // Of the four items, 'x' is kept, null and the record without an id are dropped, and the number
  // 7 becomes the text '7'.
  it('an empty list takes the page as it is, and malformed records are left out', () => {
    const empty = { ...listed, categories: [] };
    expect(
      ids(
        applyCategoryPage(empty, ok([{ _id: 'x' }, null, { name: 'no id' }, { _id: 7 }]), {
          pageNo: 1,
          replace: false,
        }).categories,
      ),
    ).toEqual(['x', '7']);
    // A successful status with data that is no list decodes to an empty page instead of throwing.
    expect(
      applyCategoryPage(empty, ok('not a list'), { pageNo: 1, replace: false }).categories,
    ).toEqual([]);
  });
});

describe('SubCategory tab lists', () => {
  // Only s1 has a list. The absent s2 is what makes its first answer be stored as a new list
  // rather than merged.
  const state: TabListsState = {
    lists: { s1: rec('a', 'b') },
    activeId: 's1',
    noMoreProduct: false,
    message: '',
    imgBaseUrl: '',
  };
  // After the answer and the request come the ids expected in each tab's list, then the other
  // fields expected in the state.
  it.each<
    [
      string,
      ApiResult<unknown>,
      { tabId: string; kind: 'list' | 'search'; pageNo: number },
      Record<string, string[] | undefined>,
      Partial<TabListsState & PageRetry>,
    ]
  >([
    [
      'a page of the active tab is merged after the old ones',
      ok(rec('b', 'c')),
      { tabId: 's1', kind: 'list', pageNo: 2 },
      { s1: ['a', 'b', 'c'] },
      { imgBaseUrl: 'http://img/' },
    ],
    [
      'a first answer for another tab becomes its list',
      ok(rec('x')),
      { tabId: 's2', kind: 'list', pageNo: 1 },
      { s1: ['a', 'b'], s2: ['x'] },
      {},
    ],
    [
      'a refresh never removes a listed product',
      ok(rec('c')),
      { tabId: 's1', kind: 'list', pageNo: 1 },
      { s1: ['a', 'b', 'c'] },
      {},
    ],
    [
      'a search replaces the list',
      ok(rec('c')),
      { tabId: 's1', kind: 'search', pageNo: 1 },
      { s1: ['c'] },
      {},
    ],
    [
      'a failed search empties the list',
      refused('No match'),
      { tabId: 's1', kind: 'search', pageNo: 1 },
      { s1: [] },
      { message: 'No match', noMoreProduct: true },
    ],
    [
      'page 2 refused: footer and message, list kept',
      refused('End'),
      { tabId: 's1', kind: 'list', pageNo: 2 },
      { s1: ['a', 'b'] },
      { message: 'End', noMoreProduct: true },
    ],
    [
      'page 1 refused: message only',
      { status: false as unknown as number, message: 'Empty', data: null },
      { tabId: 's1', kind: 'list', pageNo: 1 },
      { s1: ['a', 'b'] },
      { message: 'Empty' },
    ],
    [
      'page 3 failing on its way: no footer, the page given back for a retry',
      offline,
      { tabId: 's1', kind: 'list', pageNo: 3 },
      { s1: ['a', 'b'] },
      { noMoreProduct: false, pageFailed: true, pageNo: 2 },
    ],
  ])('%s', (_, answer, request, lists, expected) => {
    const next = { ...state, ...applyProductAnswer(state, answer, request) };
    // `toEqual` compares the whole set of tabs, so a list that appears under an unexpected id
    // fails the case too.
    expect(
      Object.fromEntries(Object.entries(next.lists).map(([key, list]) => [key, ids(list)])),
    ).toEqual(lists);
    expect(next).toMatchObject(expected);
  });

  // s1 already has a list and s2 is active, so the answer is neither a first one nor one for the
  // active tab. The patch then carries no `lists` key at all.
  it('a page for a tab that is no longer active changes no list', () => {
    const elsewhere = { ...state, lists: { ...state.lists, s2: rec('x') }, activeId: 's2' };
    expect(
      applyProductAnswer(elsewhere, ok(rec('c')), { tabId: 's1', kind: 'list', pageNo: 2 }).lists,
    ).toBeUndefined();
  });

  // `noMoreProduct` is set on page 1 only when the status is exactly 0. The offline answer has
  // none, and page 1 is below the limit of 2 from which any falsy status sets it.
  it('page 1 refused with a falsy status other than 0 does not show the footer', () => {
    expect(
      applyProductAnswer(state, offline, { tabId: 's1', kind: 'list', pageNo: 1 }).noMoreProduct,
    ).toBeUndefined();
  });
});

describe('Search results', () => {
  // The message 'prompt' is there to be recognised: a refused later page must leave it in place
  // and speak through the toast only.
  const state = {
    searchedData: rec('a', 'b'),
    productImgBaseUrl: '',
    categoryImgBaseUrl: '',
    message: 'prompt',
    noMoreProduct: false,
  };
  // The last column is the toast, undefined when none is expected; a success returns none.
  it.each<
    [
      string,
      ApiResult<unknown>,
      number,
      string[],
      Partial<typeof state & { pageFailed: boolean; pageNo: number }>,
      string | undefined,
    ]
  >([
    [
      'page 1 replaces',
      ok(rec('c'), { pro_img_url: 'p/', cat_img_url: 'c/' }),
      1,
      ['c'],
      { productImgBaseUrl: 'p/', categoryImgBaseUrl: 'c/' },
      undefined,
    ],
    ['a later page is merged', ok(rec('b', 'c')), 2, ['a', 'b', 'c'], {}, undefined],
    [
      'page 1 refused keeps the previous results',
      refused('No match'),
      1,
      ['a', 'b'],
      { message: 'No match', noMoreProduct: false },
      'No match',
    ],
    [
      'a later page refused shows the footer',
      refused('No more'),
      2,
      ['a', 'b'],
      { noMoreProduct: true, message: 'prompt' },
      'No more',
    ],
    [
      'a later page failing on its way gives its page back, without the footer',
      offline,
      3,
      ['a', 'b'],
      { noMoreProduct: false, pageFailed: true, pageNo: 2 },
      'No connection',
    ],
  ])('%s', (_, answer, pageNo, expectedIds, expected, toast) => {
    const { patch, toast: shown } = applySearchPage(state, answer, pageNo);
    const next = { ...state, ...patch };
    expect(ids(next.searchedData)).toEqual(expectedIds);
    expect(next).toMatchObject(expected);
    expect(shown).toBe(toast);
  });

  // Turning either of these malformed prices into text would throw, since their `toString` cannot
  // be called. The decoder has to drop them before `isProductResult` reads the price.
  it('reads prices of the wrong sort as none, so they neither draw nor decide', () => {
    const answer = ok([
      { _id: 'a', regular_price: 1, offer_price: { toString: null } },
      { _id: 'b', regular_price: [[{ toString: false }]], name: 'Sweets' },
    ]);
    const { searchedData } = applySearchPage(state, answer, 1).patch;
    expect(searchedData).toEqual([
      { _id: 'a', regular_price: 1, offer_price: undefined },
      { _id: 'b', regular_price: undefined, name: 'Sweets' },
    ]);
    // 'a' still has the price 1 and counts as a product; 'b' lost its price and counts as a
    // category, whatever its name.
    expect(searchedData?.map(isProductResult)).toEqual([true, false]);
  });

  // A number is taken as it is and a text is trimmed and converted: '2500' gives 2500, the empty
  // text gives 0, and 'abc' gives NaN, which is not finite.
  it.each<[string, object, boolean]>([
    ['a price', { regular_price: 1500 }, true],
    ['a price as text', { regular_price: '2500' }, true],
    ['a zero price', { regular_price: 0 }, false],
    ['"0"', { regular_price: '0' }, false],
    ['an empty text', { regular_price: '' }, false],
    ['no price', {}, false],
    ['null', { regular_price: null }, false],
    ['unreadable', { regular_price: 'abc' }, false],
  ])('%s makes a product: %s', (_, fields, product) => {
    expect(isProductResult({ _id: 'x', ...fields })).toBe(product);
  });
});

describe('Offers', () => {
  // `fetching` starts true so that the cases can tell which answers stop the spinner: a merged
  // page does, while a refresh leaves the flag alone.
  const state: OfferListState = {
    products: rec('a', 'b'),
    imgBaseUrl: '',
    noMoreProduct: false,
    refresh: false,
    fetching: true,
    message: 'Loading...',
    pageNo: 3,
    pageFailed: false,
  };
  // The second column overrides the shared state for one case, for instance to have a refresh
  // waiting when the answer comes.
  it.each<
    [string, Partial<OfferListState>, ApiResult<unknown>, number, Partial<OfferListState>, string[]]
  >([
    [
      'a page is appended without repeats',
      {},
      ok(rec('b', 'c')),
      2,
      { fetching: false, imgBaseUrl: 'http://img/' },
      ['a', 'b', 'c'],
    ],
    [
      'a refresh replaces everything',
      { refresh: true },
      ok(rec('z')),
      1,
      { refresh: false, fetching: true },
      ['z'],
    ],
    ['page 1 refused empties the list', {}, refused('No offers'), 1, { message: 'No offers' }, []],
    [
      'page 2 refused ends paging and stops the spinner',
      { pageNo: 2 },
      refused('None'),
      2,
      { message: 'None', noMoreProduct: true, fetching: false },
      ['a', 'b'],
    ],
    [
      'page 3 refused ends paging',
      { refresh: true },
      refused('None'),
      3,
      { noMoreProduct: true, refresh: true, fetching: false },
      ['a', 'b'],
    ],
    [
      'a page failing on its way stops the spinner and gives its page back',
      {},
      offline,
      3,
      { noMoreProduct: false, fetching: false, pageFailed: true, pageNo: 2 },
      ['a', 'b'],
    ],
  ])('%s', (_, given, answer, pageNo, expected, expectedIds) => {
    // The rule reads `refresh` and `pageNo` from the state, so the overrides must be in place
    // before it is called, and the patch is laid over that same state.
    const before = { ...state, ...given };
    const next = { ...before, ...applyOfferPage(before, answer, pageNo) };
    expect(next).toMatchObject(expected);
    expect(ids(next.products)).toEqual(expectedIds);
  });
});
