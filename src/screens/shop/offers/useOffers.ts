import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { getOfferProducts } from '@/api/endpoints/catalogue';
import { useAppSelector } from '@/app/store';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { useMounted } from '@/screens/shared/useMounted';
import { useCurrentUserId, useSignedInUser } from '@/screens/shared/signedInUser';

import { type OfferListState, applyOfferPage } from '../shared/pageRules';
import { CatalogueTexts } from '../shared/texts';
import { useLatestState } from '@/screens/shared/useLatestState';

export type OffersState = OfferListState & {
  /** the pull-to-refresh indicator: up until the refresh's own answer arrives */
  refreshing: boolean;
};

const initialState: OffersState = {
  products: [],
  imgBaseUrl: '',
  pageNo: 1,
  noMoreProduct: false,
  refresh: false,
  fetching: false,
  pageFailed: false,
  refreshing: false,
  message: CatalogueTexts.offersLoading,
};

export function useOffers() {
  const navigation = useNavigation<NavigationDispatcher>();
  const cart = useAppSelector((root) => root.common.cart);
  const [listState, update, , get] = useLatestState<OffersState>(initialState);
  const { userId } = useSignedInUser();
  const currentUserId = useCurrentUserId();
  // the signed-in customer decides which buttons the rows show, as it changes
  const state = useMemo(() => ({ ...listState, userId }), [listState, userId]);
  const isMounted = useMounted();

  const requestPage = useCallback(
    async (pageNo: number, { byRefresh = false } = {}) => {
      const answer = await getOfferProducts({ userId: currentUserId(), pageNo });
      if (!isMounted()) return;
      update((current) => ({
        ...applyOfferPage(current, answer, pageNo),
        ...(byRefresh ? { refreshing: false } : null),
      }));
    },
    [isMounted, currentUserId, update],
  );

  useEffect(() => {
    void requestPage(1);
  }, [requestPage]);

  const loadNextPage = useCallback(() => {
    const current = get();
    // one further page at a time, and none once the server has said there are no more
    if (current.products.length === 0 || current.fetching || current.noMoreProduct) return;
    const next = current.pageNo + 1;
    update({ pageNo: next, fetching: true, pageFailed: false });
    void requestPage(next);
  }, [get, requestPage, update]);

  const refresh = useCallback(() => {
    update({
      pageNo: 1,
      refresh: true,
      refreshing: true,
      noMoreProduct: false,
      fetching: false,
      pageFailed: false,
    });
    void requestPage(1, { byRefresh: true });
  }, [requestPage, update]);

  return { state, cart, navigation, loadNextPage, refresh };
}
