/*
 * How the customer's order and notification lists take a page answer. The three lists share the
 * shape and differ in when the "no more" mark is cleared and whether paging goes on past it.
 */
import type { ApiResult } from '@/api/types';
import { extraText } from '@/api/decode';

import { mergeById } from './mergeById';

export type PagedListState<T> = {
  list: T[];
  /** base URL of the pictures in the list */
  imgBaseUrl: string;
  /** the page last asked for */
  pageNo: number;
  /** the pull-to-refresh indicator, up until the refresh's own answer */
  refreshing: boolean;
  /** a further page is on its way */
  fetching: boolean;
  /** a page answer said there is nothing more */
  noMoreProduct: boolean;
  /** the last further page could not be fetched: the footer offers to ask again */
  pageFailed: boolean;
  /** text of the empty list */
  message: string;
};

export const initialListState = <T>(): PagedListState<T> => ({
  list: [],
  imgBaseUrl: '',
  pageNo: 1,
  refreshing: false,
  fetching: false,
  noMoreProduct: false,
  pageFailed: false,
  message: '',
});

export type ListPolicy = {
  /** a successful refresh clears the "no more" mark */
  refreshClearsEnd: boolean;
  /** a successful page clears it */
  pageClearsEnd: boolean;
  /** reaching the end asks for the next page even after the mark was set */
  pagesPastEnd: boolean;
};

export const ListPolicies = {
  newOrders: { refreshClearsEnd: false, pageClearsEnd: true, pagesPastEnd: true },
  pastOrders: { refreshClearsEnd: true, pageClearsEnd: true, pagesPastEnd: false },
  notifications: { refreshClearsEnd: false, pageClearsEnd: false, pagesPastEnd: false },
} as const satisfies Record<string, ListPolicy>;

/** What an answer belongs to: the pull-to-refresh, or a page asked for on focus or at the end. */
export type ListRequest = { kind: 'refresh' | 'page'; pageNo: number };

/**
 * The change an answer makes, and the danger toast it calls for. The server answers a falsy
 * status past the last page; a request that failed (no answer at all) is told apart from that:
 * it ends nothing, keeps what is listed, and a failed further page can be asked for again.
 */
export function applyListAnswer<T extends { _id: string }>(
  state: PagedListState<T>,
  answer: ApiResult<T[]>,
  request: ListRequest,
  policy: ListPolicy,
): { patch: Partial<PagedListState<T>>; toast?: string } {
  const message = answer.message ?? '';
  const imgBaseUrl = extraText(answer, 'img_url');

  if (answer.status === undefined) {
    if (request.kind === 'refresh') return { patch: { refreshing: false }, toast: message };
    if (request.pageNo === 1) return { patch: { message, fetching: false }, toast: message };
    const again = state.pageNo === request.pageNo ? { pageNo: request.pageNo - 1 } : {};
    return { patch: { fetching: false, pageFailed: true, ...again }, toast: message };
  }

  if (request.kind === 'refresh') {
    if (answer.status) {
      return {
        patch: {
          list: answer.data,
          imgBaseUrl,
          refreshing: false,
          ...(policy.refreshClearsEnd ? { noMoreProduct: false } : {}),
        },
      };
    }
    return { patch: { list: answer.data ?? [], refreshing: false, message } };
  }

  if (answer.status) {
    return {
      patch: {
        list: mergeById(state.list, answer.data),
        imgBaseUrl,
        fetching: false,
        ...(policy.pageClearsEnd ? { noMoreProduct: false } : {}),
      },
    };
  }
  if (request.pageNo > 1) return { patch: { message, fetching: false, noMoreProduct: true } };
  return { patch: { message, fetching: false }, toast: message };
}

/** Whether reaching the end of the list asks for another page now. */
export function wantsNextPage<T>(state: PagedListState<T>, policy: ListPolicy): boolean {
  if (state.fetching || state.pageFailed || state.list.length === 0) return false;
  return policy.pagesPastEnd || !state.noMoreProduct;
}
