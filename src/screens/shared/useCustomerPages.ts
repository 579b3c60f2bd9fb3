import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApiResult, requestFailed } from '@/api/types';
import { useCurrentUserId, useSignedInUser } from '@/screens/shared/signedInUser';

import { nextPageToAsk } from './customerPages';
import { useLatestState } from './useLatestState';

type PagedState = { loader: boolean; pageNo: number };

export type CustomerPagesOptions<S extends PagedState, T> = {
  initial: S;
  request: (query: { pageNo: number; userId: string }) => Promise<ApiResult<T>>;
  /** Each list applies its answers by its own rule. */
  apply: (current: S, answer: ApiResult<T>) => Partial<S>;
  /** The rows the list holds. */
  rowsOf: (state: S) => readonly unknown[];
};

/**
 * The signed-in customer's own paged list (the cart, the wishlist): each page is asked for whoever is
 * signed in when it is posted; when the customer changes (a guest signs in, or signs out) the list
 * starts again empty and answers for the previous customer are dropped. The next page is asked
 * for only once the last answer is in and the list holds something, and the page number moves
 * only when that page has come: past the last page the next end of the list asks for the same
 * page again, and a page that failed on its way (`pageFailed`) is asked for again only from the
 * footer (`retryPage`): a short list reports its end each time its footer comes or goes, and
 * would otherwise ask over and over while the network is down.
 */
export function useCustomerPages<S extends PagedState, T>({
  initial,
  request,
  apply,
  rowsOf,
}: CustomerPagesOptions<S, T>) {
  const { userId } = useSignedInUser();
  const currentUserId = useCurrentUserId();
  const [state, update, latest] = useLatestState<S>(initial);
  const [pageFailed, setPageFailed] = useState(false);
  const asking = useRef(false);
  const failed = useRef(false);

  // another customer: the list of the previous one goes
  const shownFor = useRef(userId);
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    update(initial);
    failed.current = false;
    setPageFailed(false);
  }, [initial, update, userId]);

  const loadPage = useCallback(
    async (pageNo: number) => {
      const askedFor = currentUserId();
      const answer = await request({ pageNo, userId: askedFor });
      if (currentUserId() !== askedFor) return;
      update((current) => apply(current, answer));
    },
    [apply, currentUserId, request, update],
  );

  const askNextPage = useCallback(async () => {
    const { loader, pageNo } = latest.current;
    const next = nextPageToAsk({
      userId,
      loader,
      asking: asking.current,
      listed: rowsOf(latest.current).length,
      pageNo,
    });
    if (next === undefined) return;
    asking.current = true;
    failed.current = false;
    setPageFailed(false);
    const askedFor = currentUserId();
    const answer = await request({ pageNo: next, userId: askedFor });
    asking.current = false;
    if (currentUserId() !== askedFor) return;
    update((current) => ({
      ...apply(current, answer),
      ...(answer.status ? ({ pageNo: next } as Partial<S>) : null),
    }));
    failed.current = requestFailed(answer);
    setPageFailed(failed.current);
  }, [apply, currentUserId, latest, request, rowsOf, update, userId]);

  const loadNextPage = useCallback(() => {
    if (!failed.current) void askNextPage();
  }, [askNextPage]);

  return {
    state,
    update,
    latest,
    userId,
    loadPage,
    loadNextPage,
    retryPage: useCallback(() => void askNextPage(), [askNextPage]),
    pageFailed,
  };
}
