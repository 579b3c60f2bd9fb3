import { useCallback, useState } from 'react';

import type { ApiResult } from '@/api';
import { useAppSelector } from '@/app/store';

import { textField } from './records';
import { useLatestState } from './useLatestState';

type PagedState = { cartData: readonly unknown[]; loader: boolean; pageNo: number };

/**
 * The signed-in customer's own paged list (cart, wishlist): who is asking is fixed when the
 * screen is created, and the next page is asked for only once the last answer is in and the list
 * holds something. Each list applies its answers by its own rule.
 */
export function useCustomerPages<S extends PagedState, T>(
  initial: S,
  request: (query: { pageNo: number; userId: string }) => Promise<ApiResult<T>>,
  apply: (current: S, answer: ApiResult<T>) => Partial<S>,
) {
  const storedId = textField(useAppSelector((state) => state.user.userData?._id));
  // signed in or guest is decided once, when the screen is created
  const [userId] = useState(storedId);
  const [state, update, latest] = useLatestState<S>(initial);

  const loadPage = useCallback(
    async (pageNo: number) => {
      const answer = await request({ pageNo, userId });
      update((current) => apply(current, answer));
    },
    [apply, request, update, userId],
  );

  const loadNextPage = useCallback(() => {
    const { loader, cartData, pageNo } = latest.current;
    if (!userId || loader || cartData.length === 0) return;
    update({ pageNo: pageNo + 1 } as Partial<S>);
    void loadPage(pageNo + 1);
  }, [latest, loadPage, update, userId]);

  return { state, update, latest, userId, loadPage, loadNextPage };
}
