import { useCallback, useEffect, useState } from 'react';

import type { ApiResult } from '@/api/types';
import type { ListPolicy } from '@/screens/shared/pagedList.rules';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';
import { type PagedListOptions, usePagedList } from '@/screens/shared/usePagedList';

import { readStoredDriver } from './storedDriver';

export type DriverPageRequest<T> = (query: {
  userId: string;
  pageNo: number;
}) => Promise<ApiResult<T[]>>;

/**
 * One of the delivery executive's server lists: it asks nothing until a stored sign-in is found,
 * then page 1; each request names whoever is signed in when it is posted.
 */
export function useDriverList<T extends { _id: string }>(
  request: DriverPageRequest<T>,
  policy: ListPolicy,
  options: Omit<PagedListOptions, 'enabled'> = {},
) {
  const [signedIn, setSignedIn] = useState(false);
  const mounted = useMounted();
  const currentUserId = useCurrentUserId();
  useEffect(() => {
    void readStoredDriver().then((driver) => {
      if (mounted() && driver) setSignedIn(true);
    });
  }, [mounted]);
  const ask = useCallback(
    (pageNo: number) => request({ userId: currentUserId(), pageNo }),
    [currentUserId, request],
  );
  return usePagedList(ask, policy, { ...options, enabled: signedIn });
}
