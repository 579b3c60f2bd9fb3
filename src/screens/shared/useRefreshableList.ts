import { useCallback } from 'react';

import type { ApiResult } from '@/api/types';
import {
  type NotificationContextValue,
  useRefreshOnNotification,
} from '@/app/notifications/NotificationContext';

import type { ListPolicy } from './pagedList.rules';
import { useCurrentUserId, useSignedInUser } from './signedInUser';
import { usePagedList } from './usePagedList';

export type RefreshableListOptions<T> = {
  request: (query: { userId: string; pageNo: number }) => Promise<ApiResult<T[]>>;
  policy: ListPolicy;
  context: NotificationContextValue;
  /** the list is drawn: a hidden tab asks for no further page */
  shown?: boolean;
};

/**
 * A list of the signed-in customer's that also refreshes when a push message arrives, and puts
 * the push flag down with every answer. It asks as whoever is signed in when it posts; nothing
 * is asked for a guest. Its screen asks for the page last reached on each return.
 */
export function useRefreshableList<T extends { _id: string }>({
  request,
  policy,
  context,
  shown = true,
}: RefreshableListOptions<T>) {
  const currentUserId = useCurrentUserId();
  const { userId } = useSignedInUser();
  const { resetNotification } = context;
  const ask = useCallback(
    async (pageNo: number) => {
      const answer = await request({ userId: currentUserId(), pageNo });
      resetNotification();
      return answer;
    },
    [currentUserId, request, resetNotification],
  );
  const list = usePagedList(ask, policy, { enabled: userId !== '', shown, loadsOnOpen: false });
  useRefreshOnNotification(context.state.refreshRequired, list.refresh);
  return list;
}
