import { useCallback, useRef, useState } from 'react';

import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import {
  type NotificationContextValue,
  useRefreshOnNotification,
} from '@/app/notifications/NotificationContext';

import {
  type ListPolicy,
  type ListRequest,
  type PagedListState,
  applyListAnswer,
  initialListState,
  wantsNextPage,
} from './refreshableList';
import { useCurrentUserId } from './signedInUser';
import { useMounted } from './useMounted';

export type RefreshableListOptions<T> = {
  request: (query: { userId: string; pageNo: number }) => Promise<ApiResult<T[]>>;
  policy: ListPolicy;
  context: NotificationContextValue;
  /** the customer's lists put the push flag down with every answer; the driver's leave it */
  resetsNotification: boolean;
};

/**
 * A list of the signed-in user's that pages, refreshes by pull or by push message, and asks as
 * whoever is signed in when it posts. Nothing is asked for a guest. Answers that arrive after the
 * list is gone are dropped.
 */
export function useRefreshableList<T extends { _id: string }>({
  request,
  policy,
  context,
  resetsNotification,
}: RefreshableListOptions<T>) {
  const currentUserId = useCurrentUserId();
  const [state, setState] = useState<PagedListState<T>>(initialListState);
  const latest = useRef(state);
  const mounted = useMounted();

  const update = useCallback((patch: Partial<PagedListState<T>>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const { resetNotification } = context;
  const post = useCallback(
    async (listRequest: ListRequest) => {
      const userId = currentUserId();
      if (!userId) {
        if (listRequest.kind === 'refresh') update({ refreshing: false });
        return;
      }
      const answer = await request({ userId, pageNo: listRequest.pageNo });
      if (!mounted()) return;
      if (resetsNotification) resetNotification();
      const { patch, toast } = applyListAnswer(latest.current, answer, listRequest, policy);
      update(patch);
      if (toast) showToaster(ToastKind.danger, toast);
    },
    [currentUserId, mounted, policy, request, resetNotification, resetsNotification, update],
  );

  /** The page last reached, again: what a return to the screen asks for. */
  const loadCurrentPage = useCallback(
    () => post({ kind: 'page', pageNo: latest.current.pageNo }),
    [post],
  );

  const refresh = useCallback(() => {
    update({ refreshing: true, pageNo: 1, pageFailed: false });
    void post({ kind: 'refresh', pageNo: 1 });
  }, [post, update]);

  const loadNextPage = useCallback(() => {
    if (!wantsNextPage(latest.current, policy)) return;
    const pageNo = latest.current.pageNo + 1;
    update({ pageNo, fetching: true, pageFailed: false });
    void post({ kind: 'page', pageNo });
  }, [policy, post, update]);

  /** The footer's retry of a further page that failed on its way. */
  const retryPage = useCallback(() => {
    update({ pageFailed: false });
    loadNextPage();
  }, [loadNextPage, update]);

  useRefreshOnNotification(context.state.refreshRequired, refresh);

  return { state, loadCurrentPage, refresh, loadNextPage, retryPage };
}
