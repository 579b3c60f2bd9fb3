import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getListAddress } from '@/api/endpoints/address';
import type { AddressRecord } from '@/api/records/address';

import { useCurrentUserId } from '../../shared/signedInUser';
import { useLatestState } from '../../shared/useLatestState';
import { type AddressListState, applyAddressPage, applyAddressRefresh } from './addressPages';

export type AddressPagesState = AddressListState & {
  /** pull-to-refresh indicator, up while its request runs */
  refreshing: boolean;
};

const initial: AddressPagesState = { addressList: [], pageNo: 1, message: '', refreshing: false };

type Options = {
  /** a reload of page 1 that failed (the address selection tells the customer) */
  onRefreshFailure?: (message: string) => void;
  /** the first page is being asked for (the address book covers the screen meanwhile) */
  onFirstPage?: (loading: boolean) => void;
  /** a reload of page 1 succeeded */
  onRefreshed?: () => void;
};

type Navigation = { addListener: (event: 'focus', run: () => void) => () => void };

/**
 * The customer's address book, page by page: page 1 when the screen is created, page 1 again on
 * every focus and pull-to-refresh (replacing the list), the next page at the end of the list.
 * Whoever is signed in when a page is asked for is the one asked about.
 */
export function useAddressPages(options: Options = {}) {
  const navigation = useNavigation<Navigation>();
  const currentUserId = useCurrentUserId();
  const [state, update, , get] = useLatestState<AddressPagesState>(initial);
  // answers call the screen's latest handlers
  const handlers = useRef(options);
  useEffect(() => {
    handlers.current = options;
  });
  // one further page at a time: the end of the list is reported again while it loads
  const paging = useRef(false);

  const loadPage = useCallback(
    async (page: number) => {
      if (page === 1) handlers.current.onFirstPage?.(true);
      const answer = await getListAddress({ pageNo: page, userId: currentUserId() });
      update((current) => applyAddressPage(current, answer, page));
      if (page === 1) handlers.current.onFirstPage?.(false);
    },
    [currentUserId, update],
  );

  const refresh = useCallback(
    async (pulled = false) => {
      if (pulled) update({ refreshing: true });
      const answer = await getListAddress({ pageNo: 1, userId: currentUserId() });
      const { patch, failure } = applyAddressRefresh(answer);
      update({ ...patch, ...(pulled ? { refreshing: false } : {}) });
      if (failure === undefined) handlers.current.onRefreshed?.();
      else handlers.current.onRefreshFailure?.(failure);
    },
    [currentUserId, update],
  );

  const loadNextPage = useCallback(() => {
    const { addressList, pageNo } = get();
    // an empty list has not been scrolled: nothing to page
    if (paging.current || addressList.length === 0) return;
    paging.current = true;
    void loadPage(pageNo).finally(() => {
      paging.current = false;
    });
  }, [get, loadPage]);

  const remove = useCallback(
    (addressId: string) =>
      update((current) => ({
        addressList: current.addressList.filter((record) => record._id !== addressId),
      })),
    [update],
  );

  useEffect(() => {
    void loadPage(1);
    // the first focus comes at once: page 1 is asked for twice, and either answer replaces it
    return navigation.addListener('focus', () => void refresh());
  }, [loadPage, navigation, refresh]);

  return {
    state,
    refresh: useCallback(() => void refresh(true), [refresh]),
    reload: refresh,
    loadNextPage,
    remove,
  };
}

export const addressKey = (record: AddressRecord) => record._id;
