import { useCallback, useEffect } from 'react';

import type { ApiResult } from '@/api/types';
import { ToastKind, showToaster } from '@/api/toast';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLatestState } from '@/screens/shared/useLatestState';
import { useMounted } from '@/screens/shared/useMounted';

import {
  type DriverListPolicy,
  type DriverListRequest,
  type DriverListState,
  applyDriverPage,
  initialDriverList,
  wantsNextPage,
} from './driverLists.rules';
import { readStoredDriver } from './storedDriver';

export type DriverPageRequest<T> = (query: {
  userId: string;
  pageNo: number;
}) => Promise<ApiResult<T[]>>;

/**
 * One of the delivery executive's paged lists. It loads page 1 when first shown, once a stored
 * sign-in is found; each request names whoever is signed in when it is posted. Answers that come
 * after the list has gone are dropped.
 */
export function useDriverList<T extends { _id: string }>(
  request: DriverPageRequest<T>,
  policy: DriverListPolicy,
  options: { imgBaseUrl?: string; firstLoadShowsLoader?: boolean } = {},
) {
  const { imgBaseUrl = '', firstLoadShowsLoader = false } = options;
  const [state, update, , get] = useLatestState<DriverListState<T> & { signedIn: boolean }>(() => ({
    ...initialDriverList<T>(imgBaseUrl),
    signedIn: false,
  }));
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();

  const load = useCallback(
    async (asked: DriverListRequest) => {
      const answer = await request({ userId: currentUserId(), pageNo: asked.pageNo });
      if (!mounted()) return;
      const { patch, toast } = applyDriverPage(get(), answer, asked, policy);
      update(patch);
      if (toast) showToaster(ToastKind.danger, toast);
    },
    [currentUserId, get, mounted, policy, request, update],
  );

  useEffect(() => {
    void (async () => {
      const driver = await readStoredDriver();
      if (!mounted() || !driver) return;
      update({ signedIn: true, loader: firstLoadShowsLoader });
      await load({ kind: 'page', pageNo: 1 });
    })();
    // the first showing only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    if (!get().signedIn) return;
    update({ refreshing: true, pageNo: 1 });
    void load({ kind: 'refresh', pageNo: 1 });
  }, [get, load, update]);

  const loadNextPage = useCallback(() => {
    const current = get();
    if (!current.signedIn || !wantsNextPage(current, policy)) return;
    const pageNo = current.pageNo + 1;
    update({ pageNo, fetching: true });
    void load({ kind: 'page', pageNo });
  }, [get, load, policy, update]);

  return { state, update, get, refresh, loadNextPage };
}
