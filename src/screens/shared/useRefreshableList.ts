import { useCallback } from 'react';

import type { ApiResult } from '@/api/types';
import {
  type NotificationContextValue,
  useRefreshOnNotification,
} from '@/app/notifications/NotificationContext';

import type { ListPolicy } from './pagedList.rules';
import { type PageQuery, type PagedListOptions, usePagedList } from './usePagedList';

/**
 * A list that also refreshes when a push message arrives, and puts the push flag down with
 * every answer (a stale one too: the flag is about the request, not the rows).
 */
export function useRefreshableList<T extends { _id: string }>(
  request: (query: PageQuery) => Promise<ApiResult<T[]>>,
  policy: ListPolicy,
  context: NotificationContextValue,
  options: PagedListOptions,
) {
  const { resetNotification } = context;
  const ask = useCallback(
    async (query: PageQuery) => {
      const answer = await request(query);
      resetNotification();
      return answer;
    },
    [request, resetNotification],
  );
  const list = usePagedList(ask, policy, options);
  useRefreshOnNotification(context.state.refreshRequired, list.refresh);
  return list;
}
