import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '@/api';
import { useAppSelector } from '@/app/store';
import { useIsMounted } from '@/ui';

import { requestFailed } from './pageRules';
import { textField } from './records';
import { useLatestState } from './useLatestState';

type PagedState = { cartData: readonly unknown[]; loader: boolean; pageNo: number };

/**
 * The signed-in customer's own paged list (cart, wishlist): who is asking is fixed when the
 * screen is created, and the next page is asked for only once the last answer is in and the list
 * holds something. The page number moves only when that page has come: past the last page the
 * next end of the list asks for the same page again, and a page that failed on its way
 * (`pageFailed`) can be asked for again from the footer. Each list applies its answers by its own
 * rule.
 */
export function useCustomerPages<S extends PagedState>(
  initial: S,
  request: (query: { pageNo: number; userId: string }) => Promise<ApiResult<unknown>>,
  apply: (current: S, answer: ApiResult<unknown>) => Partial<S>,
) {
  const storedId = textField(useAppSelector((state) => state.user.userData?._id));
  // signed in or guest is decided once, when the screen is created
  const [userId] = useState(storedId);
  const [state, update, latest] = useLatestState<S>(initial);
  const [pageFailed, setPageFailed] = useState(false);
  const asking = useRef(false);
  const mounted = useIsMounted();

  const loadPage = useCallback(
    async (pageNo: number) => {
      const answer = await request({ pageNo, userId });
      if (!mounted()) return;
      update((current) => apply(current, answer));
    },
    [apply, mounted, request, update, userId],
  );

  const loadNextPage = useCallback(async () => {
    const { loader, cartData, pageNo } = latest.current;
    if (!userId || loader || cartData.length === 0 || asking.current) return;
    asking.current = true;
    setPageFailed(false);
    const next = pageNo + 1;
    const answer = await request({ pageNo: next, userId });
    asking.current = false;
    if (!mounted()) return;
    update((current) => ({
      ...apply(current, answer),
      ...(answer.status ? ({ pageNo: next } as Partial<S>) : null),
    }));
    setPageFailed(requestFailed(answer));
  }, [apply, latest, mounted, request, update, userId]);

  return {
    state,
    update,
    latest,
    userId,
    loadPage,
    loadNextPage: useCallback(() => void loadNextPage(), [loadNextPage]),
    pageFailed,
  };
}
