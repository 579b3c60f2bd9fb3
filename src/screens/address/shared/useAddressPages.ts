import { useCallback, useEffect, useRef, useState } from 'react';

import { getListAddress } from '@/api/endpoints/address';
import type { AddressRecord } from '@/api/records/address';
import type { ApiResult } from '@/api/types';

import { ListPolicies } from '../../shared/listPolicies';
import type { AskKind } from '../../shared/pagedList.rules';
import { usePagedList } from '../../shared/usePagedList';

type Options = {
  /** a reload of page 1 that failed (the address selection tells the customer) */
  onRefreshFailure?: (message: string) => void;
  /** the first page is being asked for (the address book covers the screen meanwhile) */
  onFirstPage?: (loading: boolean) => void;
  /** a reload of page 1 succeeded */
  onRefreshed?: () => void;
};

/**
 * The customer's address book, page by page: page 1 when the screen is created, page 1 again on
 * every focus and pull-to-refresh (replacing the list), the next page at the end of the list.
 * Whoever is signed in when a page is asked for is the one asked about.
 */
export function useAddressPages(options: Options = {}) {
  // answers call the screen's latest handlers
  const handlers = useRef(options);
  useEffect(() => {
    handlers.current = options;
  });
  // the pull-to-refresh indicator: a reload on focus shows none
  const [pulled, setPulled] = useState(false);

  // the first page, asked on creation and again on the first focus, until either answers
  const firstPending = useRef(true);
  useEffect(() => {
    if (firstPending.current) handlers.current.onFirstPage?.(true);
  }, []);
  const onAnswer = useCallback((kind: AskKind, answer: ApiResult<unknown>) => {
    if (firstPending.current) {
      firstPending.current = false;
      handlers.current.onFirstPage?.(false);
    }
    if (kind === 'refresh') {
      setPulled(false);
      if (answer.status) handlers.current.onRefreshed?.();
      else handlers.current.onRefreshFailure?.(answer.message ?? '');
    }
  }, []);
  // the first focus comes at once: page 1 is asked for twice, and the later answer replaces it
  const list = usePagedList<AddressRecord>(getListAddress, ListPolicies.addresses, {
    onAnswer,
    onFocus: 'refresh',
  });
  const { refresh, update } = list;

  const remove = useCallback(
    (addressId: string) =>
      update(({ rows }) => ({ rows: rows.filter((record) => record._id !== addressId) })),
    [update],
  );

  return {
    list,
    refreshing: pulled && list.state.out === 'refresh',
    refresh: useCallback(() => {
      setPulled(true);
      refresh();
    }, [refresh]),
    reload: refresh,
    remove,
  };
}

export const addressKey = (record: AddressRecord) => record._id;
