/*
 * How every server list of the app takes its pages. What differs between lists is data (a
 * `ListPolicy`); what they share is here, as pure steps: starting a request, taking its answer,
 * and deciding whether the end of the list asks for more.
 *
 * The rule that keeps a list from flooding the server: a further page is asked only when the
 * user has scrolled to the end, or the rows so far do not fill the list (the last page added
 * rows, so more may follow); never while a page is out, never for a hidden screen, and a page
 * that got no answer is asked again only by the footer's retry, a refresh or the connection
 * coming back.
 */
import type { ApiResult } from '@/api/types';

import { mergeById } from './mergeById';

/** Every list's pages are numbered from 1. */
export const FIRST_PAGE = 1;

export type ListPolicy = {
  /** a falsy status on a page above this one ends the list (the server's "no more") */
  endsAbovePage: number;
  /** after a falsy page that ends nothing, the next end of the list asks the next page or the same */
  afterMiss: 'next' | 'same';
  /** reaching the end asks for the next page even once the end was marked */
  pastTheEnd: boolean;
  /** how near the end (in visible lengths) the next page is asked */
  threshold: number;
  /** a successful pull-to-refresh clears the end mark */
  refreshClearsEnd: boolean;
  /** a successful page clears it */
  pageClearsEnd: boolean;
  /**
   * which falsy answers also show their message in a danger toast: none, the first page's (not
   * a pull's), or every one
   */
  toasts: 'never' | 'firstPage' | 'everyPage';
  /** a falsy answer to a pull-to-refresh empties the list, or keeps what is listed */
  refreshMiss: 'empties' | 'keeps';
  /** how a page joins the rows: appended, records already listed (same `_id`) dropped or kept */
  merge: 'byId' | 'append';
  /** a pull-to-refresh replaces the rows, or merges its page into them (nothing listed goes) */
  refresh: 'replace' | 'merge';
};

/**
 * What a request is: a pull-to-refresh (page 1, replaces), the page last reached asked again
 * (opening, a return to the screen, the connection back: merged), or a further page.
 */
export type AskKind = 'refresh' | 'current' | 'more';

export type Ask = { kind: AskKind; pageNo: number; generation: number };

export type PagedListState<T> = {
  rows: T[];
  /** the page last asked for */
  pageNo: number;
  /** the request that is out, if any */
  out: AskKind | undefined;
  /** a falsy status past the last page marked the end */
  ended: boolean;
  /** what got no answer and is to be asked again: the page last reached, or a further page */
  failed: 'current' | 'more' | undefined;
  /** the end of the list may ask for the next page (the user scrolled, or the last page added rows) */
  armed: boolean;
  /** text of the empty list */
  message: string;
  /** the last successful answer, for the extra fields beside its rows (`img_url`…) */
  answer: ApiResult<T[]> | undefined;
  /** answers of requests of an older generation (before a refresh or a reset) are dropped */
  generation: number;
  /** the rows are an earlier visit's, shown until the next answer for page 1 replaces them */
  stale: boolean;
  /** an answer was taken since the list started (again) */
  answered: boolean;
};

export const initialPagedList = <T>(message = ''): PagedListState<T> => ({
  rows: [],
  pageNo: FIRST_PAGE,
  out: undefined,
  ended: false,
  failed: undefined,
  armed: false,
  message,
  answer: undefined,
  generation: 0,
  stale: false,
  answered: false,
});

/**
 * The list started again from page 1 as after a reset, but still showing its rows (and the
 * answer they came with) until page 1 answers: a return to the screen shows no empty list.
 */
export const startedOver = <T>(state: PagedListState<T>): PagedListState<T> => ({
  ...initialPagedList<T>(state.message),
  rows: state.rows,
  answer: state.answer,
  generation: state.generation + 1,
  stale: state.rows.length > 0,
});

/**
 * The same list for another tab: the rows that tab had when it was left (none the first time),
 * asked again from page 1 and merged into them. Answers asked for the tab left are dropped.
 */
export const switchedTo = <T>(
  state: PagedListState<T>,
  kept: Pick<PagedListState<T>, 'rows' | 'answer'> | undefined,
): PagedListState<T> => ({
  ...initialPagedList<T>(),
  rows: kept?.rows ?? [],
  answer: kept?.answer ?? state.answer,
  generation: state.generation + 1,
});

/** The state once a request of `kind` is sent, and the request; `undefined` sends nothing. */
export function startAsk<T>(
  state: PagedListState<T>,
  kind: AskKind,
  policy: ListPolicy,
): { state: PagedListState<T>; ask: Ask } | undefined {
  if (kind === 'more' && state.out !== undefined) return undefined;
  const generation = kind === 'more' ? state.generation : state.generation + 1;
  const pageNo =
    kind === 'refresh' ? FIRST_PAGE : kind === 'more' ? state.pageNo + 1 : state.pageNo;
  return {
    state: { ...state, out: kind, pageNo, generation, failed: undefined, armed: false },
    ask: { kind, pageNo, generation },
  };
}

/** Whether reaching the end of the list asks for the next page now. */
export function wantsMore<T>(
  state: PagedListState<T>,
  policy: ListPolicy,
  shown: boolean,
): boolean {
  if (!shown || state.out !== undefined || state.failed !== undefined) return false;
  if (!state.armed || state.rows.length === 0) return false;
  return policy.pastTheEnd || !state.ended;
}

/** The user scrolled the list: the end, once reached, may ask again. */
export const scrolled = <T>(state: PagedListState<T>): PagedListState<T> =>
  state.armed ? state : { ...state, armed: true };

/**
 * The request that asks again for what got no answer (the footer's retry, the connection back),
 * if anything failed.
 */
export const retryKind = <T>(state: PagedListState<T>): AskKind | undefined => state.failed;

/**
 * The state an answer leaves, and the danger toast it calls for; `undefined` when the answer is
 * stale (a refresh or a reset came after its request). The server answers a falsy status past
 * the last page; a request that got no answer at all is told apart from that: it ends nothing,
 * keeps what is listed, and is asked again by a retry, a refresh or the connection coming back.
 */
export function takeAnswer<T extends { _id: string }>(
  state: PagedListState<T>,
  answer: ApiResult<T[]>,
  ask: Ask,
  policy: ListPolicy,
): { state: PagedListState<T>; toast?: string } | undefined {
  if (ask.generation !== state.generation) return undefined;
  const message = answer.message ?? '';
  const done = { ...state, out: undefined, answered: true };

  if (answer.status === undefined) {
    const shown = state.rows.length > 0;
    const next: PagedListState<T> = {
      ...done,
      failed: ask.kind === 'more' ? 'more' : 'current',
      // the page that failed is asked again under its own number
      pageNo: ask.kind === 'more' ? ask.pageNo - 1 : ask.pageNo,
      ...(shown ? {} : { message }),
    };
    // an empty list says it in its empty state; a list with rows needs the toast to say it
    return shown ? { state: next, toast: message } : { state: next };
  }

  if (answer.status) {
    const page = answer.data;
    // page 1 of a list started over stands for the list, as a replacing pull's does
    const startsAgain =
      (ask.kind === 'refresh' && policy.refresh === 'replace') ||
      (state.stale && ask.kind === 'current');
    const rows = startsAgain
      ? page
      : policy.merge === 'append'
        ? [...state.rows, ...page]
        : mergeById(state.rows, page);
    const clears = ask.kind === 'refresh' ? policy.refreshClearsEnd : policy.pageClearsEnd;
    return {
      state: {
        ...done,
        rows,
        answer,
        stale: false,
        ended: clears ? false : state.ended,
        // the rows grew, or the list started again: they may not fill it, so its end may ask
        // for more (a list that shrank reports its end for the new length only, scroll or not)
        armed: rows.length > state.rows.length || ask.kind === 'refresh' || startsAgain,
      },
    };
  }

  const toast =
    policy.toasts === 'everyPage' ||
    (policy.toasts === 'firstPage' && ask.kind !== 'refresh' && ask.pageNo === FIRST_PAGE);
  const told = (next: PagedListState<T>) =>
    toast ? { state: next, toast: message } : { state: next };
  // an earlier visit's rows go as they would have gone with a reset
  if (state.stale && ask.kind === 'current') {
    return takeAnswer({ ...state, rows: [], answer: undefined, stale: false }, answer, ask, policy);
  }
  if (ask.kind === 'refresh') {
    const rows = policy.refreshMiss === 'keeps' ? state.rows : (answer.data ?? []);
    return told({ ...done, rows, message });
  }
  if (ask.pageNo > policy.endsAbovePage) return told({ ...done, message, ended: true });
  const again =
    ask.kind === 'more' && policy.afterMiss === 'same' ? { pageNo: ask.pageNo - 1 } : {};
  return told({ ...done, message, ...again });
}
