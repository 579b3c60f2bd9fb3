/*
 * How the delivery executive's three lists take a page answer. They share the shape and differ
 * in the page from which a falsy status ends the list, whether a failed first page toasts, and
 * when the end mark is cleared.
 */
import type { ApiResult } from '@/api/types';
import { extraText } from '@/api/decode';
import { mergeById } from '@/screens/shared/mergeById';

export type DriverListState<T> = {
  list: T[];
  /** base URL of the product pictures */
  imgBaseUrl: string;
  /** the page last asked for */
  pageNo: number;
  refreshing: boolean;
  /** a further page is on its way */
  fetching: boolean;
  /** the server said there is nothing more */
  endReached: boolean;
  /** text of the empty list */
  message: string;
  /** the full-screen loader of the first load */
  loader: boolean;
};

export const initialDriverList = <T>(imgBaseUrl = ''): DriverListState<T> => ({
  list: [],
  imgBaseUrl,
  pageNo: 1,
  refreshing: false,
  fetching: false,
  endReached: false,
  message: '',
  loader: false,
});

export type DriverListPolicy = {
  /** a falsy status on a page above this one ends the list */
  endsAbovePage: number;
  /** a failed first page (not a refresh) also shows the message in a danger toast */
  toastsFirstPage: boolean;
  /** a successful refresh clears the end mark */
  refreshClearsEnd: boolean;
  /** a successful further page clears it */
  pageClearsEnd: boolean;
  /** reaching the end asks for the next page even once the end was marked */
  pagesPastEnd: boolean;
};

export const DriverListPolicies = {
  // the server's own current list: a miss on page 2 is no end yet, and paging never stops
  current: {
    endsAbovePage: 2,
    toastsFirstPage: false,
    refreshClearsEnd: false,
    pageClearsEnd: false,
    pagesPastEnd: true,
  },
  past: {
    endsAbovePage: 1,
    toastsFirstPage: true,
    refreshClearsEnd: true,
    pageClearsEnd: true,
    pagesPastEnd: false,
  },
  notifications: {
    endsAbovePage: 1,
    toastsFirstPage: true,
    refreshClearsEnd: false,
    pageClearsEnd: false,
    pagesPastEnd: false,
  },
} as const satisfies Record<string, DriverListPolicy>;

/** What an answer belongs to: a refresh (pull, bell, tab change) or a page. */
export type DriverListRequest = { kind: 'refresh' | 'page'; pageNo: number };

export type DriverListChange<T> = { patch: Partial<DriverListState<T>>; toast?: string };

/**
 * The change an answer makes. The server answers a falsy status past the last page; a request
 * that got no answer at all (network, time-out, an unreadable body) is told apart from that: it
 * ends nothing and keeps what is listed, says what went wrong, and a further page that failed
 * is given back so reaching the end asks for it again.
 */
export function applyDriverPage<T extends { _id: string }>(
  state: DriverListState<T>,
  answer: ApiResult<T[]>,
  request: DriverListRequest,
  policy: DriverListPolicy,
): DriverListChange<T> {
  const message = answer.message;
  const idle = { loader: false, refreshing: false, fetching: false };

  if (answer.status === undefined) {
    const shown = state.list.length > 0;
    const again =
      request.kind === 'page' && request.pageNo > 1 && state.pageNo === request.pageNo
        ? { pageNo: request.pageNo - 1 }
        : {};
    // an empty list says it in its empty state; a list with rows needs the toast to say it
    return {
      patch: { ...idle, ...again, ...(shown ? {} : { message }) },
      ...(shown || (policy.toastsFirstPage && request.kind === 'page') ? { toast: message } : {}),
    };
  }

  const imgBaseUrl = extraText(answer, 'img_url');
  const picturesFrom = imgBaseUrl !== '' ? { imgBaseUrl } : {};

  if (request.kind === 'refresh') {
    if (answer.status) {
      return {
        patch: {
          ...idle,
          list: answer.data,
          ...picturesFrom,
          ...(policy.refreshClearsEnd ? { endReached: false } : {}),
        },
      };
    }
    return { patch: { ...idle, list: answer.data, message } };
  }

  if (answer.status) {
    return {
      patch: {
        ...idle,
        list: mergeById(state.list, answer.data),
        ...picturesFrom,
        ...(policy.pageClearsEnd ? { endReached: false } : {}),
      },
    };
  }
  if (request.pageNo > policy.endsAbovePage) {
    return { patch: { ...idle, message, endReached: true } };
  }
  const toast = request.pageNo === 1 && policy.toastsFirstPage ? { toast: message } : {};
  return { patch: { ...idle, message }, ...toast };
}

/** Whether reaching the end of the list asks for another page now. */
export function wantsNextPage<T>(state: DriverListState<T>, policy: DriverListPolicy): boolean {
  if (state.fetching || state.refreshing || state.loader || state.list.length === 0) return false;
  return policy.pagesPastEnd || !state.endReached;
}
