/*
 * How each list takes a page answer. The lists differ on purpose (which failures end paging,
 * whether a failure empties the list, whether a refresh replaces), so each has its own rule.
 */
import type { CategoryRecord, ProductRecord } from '@/api/records/catalogue';
import { type ApiResult, requestFailed } from '@/api/types';
import type { WithId } from '@/api/values';
import { extraText } from '@/api/decode';
import { mergeById } from '@/screens/shared/mergeById';

import { CatalogueTexts } from './texts';

const imgUrlOf = (answer: ApiResult<unknown>, field = 'img_url') => extraText(answer, field);

/** A further page that failed on its way: the footer offers it again, under its own number. */
export type PageRetry = { pageFailed: boolean; pageNo: number };

const retryPage = (requested: number): PageRetry => ({ pageFailed: true, pageNo: requested - 1 });

// --- Home: the category list -------------------------------------------------------------

export type CategoryListState = {
  categories: CategoryRecord[];
  imgBaseUrl: string;
  message: string;
  noMoreProduct: boolean;
  pageNo: number;
  /** the last further page failed on its way; the next end of the list or the footer asks again */
  pageFailed: boolean;
};

/**
 * A categories answer for page `requested`. `pageNo` is the page the screen holds when the
 * answer arrives; only a pull-to-refresh `replace`s. The server answers a falsy status past the
 * last page; a further page that failed on its way gives its page number back.
 */
export function applyCategoryPage(
  state: CategoryListState,
  answer: ApiResult<CategoryRecord[]>,
  { pageNo, replace, requested = pageNo }: { pageNo: number; replace: boolean; requested?: number },
): Partial<CategoryListState> {
  if (requested > 1 && requestFailed(answer)) {
    return { pageFailed: true, pageNo: Math.min(state.pageNo, requested - 1) };
  }
  if (answer.status) {
    const page = answer.data;
    return {
      imgBaseUrl: imgUrlOf(answer),
      // an empty first page then shows this instead of a blank sheet
      message: CatalogueTexts.categoriesLoaded,
      categories:
        state.categories.length > 0 && !replace ? mergeById(state.categories, page) : page,
    };
  }
  if (pageNo === 1) return { categories: [], message: answer.message ?? '', noMoreProduct: false };
  return { noMoreProduct: true, message: answer.message ?? '' };
}

// --- SubCategory: one product list per tab -------------------------------------------------

export type TabListsState = {
  /** the products loaded so far, per sub-category id; absent until the tab's first answer */
  lists: Readonly<Record<string, ProductRecord[] | undefined>>;
  /** id of the active tab */
  activeId: string | undefined;
  noMoreProduct: boolean;
  message: string;
  imgBaseUrl: string;
};

export type ProductRequest = {
  tabId: string;
  /** typing in the search bar asks for the whole match without a page */
  kind: 'list' | 'search';
  pageNo: number;
};

export function applyProductAnswer(
  state: TabListsState,
  answer: ApiResult<ProductRecord[]>,
  request: ProductRequest,
): Partial<TabListsState & PageRetry> {
  if (request.kind === 'list' && request.pageNo > 1 && requestFailed(answer)) {
    return retryPage(request.pageNo);
  }
  const patch: Partial<TabListsState> = {};
  if (answer.status === 0) patch.noMoreProduct = true;
  const page = answer.data ?? [];
  if (request.kind === 'search') {
    // a search replaces the tab's list, even with nothing when it failed
    patch.lists = { ...state.lists, [request.tabId]: page };
    if (answer.status) patch.imgBaseUrl = imgUrlOf(answer);
    else patch.message = answer.message ?? '';
    return patch;
  }
  if (answer.status) {
    patch.imgBaseUrl = imgUrlOf(answer);
    const current = state.lists[request.tabId];
    if (current === undefined) {
      patch.lists = { ...state.lists, [request.tabId]: page };
    } else if (state.activeId === request.tabId) {
      patch.lists = { ...state.lists, [request.tabId]: mergeById(current, page) };
    }
    return patch;
  }
  if (request.pageNo <= 2) patch.message = answer.message ?? '';
  if (request.pageNo >= 2) patch.noMoreProduct = true;
  return patch;
}

// --- Search ------------------------------------------------------------------------------

export type SearchListState<T extends WithId> = {
  searchedData: T[];
  productImgBaseUrl: string;
  categoryImgBaseUrl: string;
  message: string;
  noMoreProduct: boolean;
};

/** A search answer, with the danger toast it calls for when it failed. */
export function applySearchPage<T extends WithId>(
  state: SearchListState<T>,
  answer: ApiResult<T[]>,
  pageNo: number,
): { patch: Partial<SearchListState<T> & PageRetry>; toast?: string } {
  if (answer.status) {
    // categories and products come mixed: the price tells them apart
    const page = answer.data;
    return {
      patch: {
        productImgBaseUrl: imgUrlOf(answer, 'pro_img_url'),
        categoryImgBaseUrl: imgUrlOf(answer, 'cat_img_url'),
        searchedData: pageNo === 1 ? page : mergeById(state.searchedData, page),
      },
    };
  }
  const toast = answer.message ?? '';
  // the results of the previous text stay listed under the new message
  if (pageNo === 1) return { patch: { message: toast }, toast };
  if (requestFailed(answer)) return { patch: retryPage(pageNo), toast };
  return { patch: { noMoreProduct: true }, toast };
}

// --- Offers ------------------------------------------------------------------------------

export type OfferListState = {
  products: ProductRecord[];
  imgBaseUrl: string;
  noMoreProduct: boolean;
  /** a pull-to-refresh waits for its answer: the next success replaces the list */
  refresh: boolean;
  /** a further page has been asked for and not yet added */
  fetching: boolean;
  message: string;
  pageNo: number;
  /** the last further page failed on its way; the next end of the list or the footer asks again */
  pageFailed: boolean;
};

/**
 * An offers answer for page `pageNo`. Past the last page the server answers a falsy status: the
 * end of the list. A further page that failed on its way stops the spinner and gives its page
 * number back, so that it is asked for again.
 */
export function applyOfferPage(
  state: OfferListState,
  answer: ApiResult<ProductRecord[]>,
  pageNo: number,
): Partial<OfferListState> {
  if (answer.status) {
    const page = answer.data;
    const imgBaseUrl = imgUrlOf(answer);
    if (state.refresh) return { products: page, refresh: false, imgBaseUrl };
    return { products: mergeById(state.products, page), fetching: false, imgBaseUrl };
  }
  if (pageNo === 1) return { products: [], message: answer.message ?? '' };
  if (requestFailed(answer)) {
    return { fetching: false, pageFailed: true, pageNo: Math.min(state.pageNo, pageNo - 1) };
  }
  // page 2's text only shows if the list is empty
  return { noMoreProduct: true, fetching: false, message: answer.message ?? '' };
}
