import { useCallback, useEffect, useState } from 'react';

import type { ApiResult } from '@/api/types';
import { extraText } from '@/api/decode';

import type { ListPolicy } from './pagedList.rules';
import { useCurrentUserId, useSignedInUser } from './signedInUser';
import { usePagedList } from './usePagedList';

/**
 * The signed-in customer's own list (the cart, the wishlist): each page is asked for whoever is
 * signed in when it is posted; when the customer changes (a guest signs in, or signs out) the
 * list starts again empty, and answers for the previous customer are dropped.
 */
export function useCustomerPages<T extends { _id: string }>(
  request: (query: { pageNo: number; userId: string }) => Promise<ApiResult<T[]>>,
  policy: ListPolicy,
  /** the answer's field that names the pictures' folder */
  picturesField: string,
) {
  const { userId } = useSignedInUser();
  const currentUserId = useCurrentUserId();
  // the first answer is in: the footer's buttons may show
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const ask = useCallback(
    (pageNo: number) => request({ pageNo, userId: currentUserId() }),
    [currentUserId, request],
  );
  const onAnswer = useCallback(() => setAnsweredFor(currentUserId()), [currentUserId]);
  const list = usePagedList(ask, policy, {
    enabled: userId !== '',
    loadsOnOpen: false,
    onAnswer,
  });
  const { reset, reload } = list;

  // another customer: the list of the previous one goes, and his first page is asked
  useEffect(() => {
    reset();
    if (userId) reload();
  }, [reload, reset, userId]);

  const { answer } = list.state;
  return {
    list,
    userId,
    answered: answeredFor === userId && userId !== '',
    imgBaseUrl: answer ? extraText(answer, picturesField) : '',
  };
}
