import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { type UserRecord, getOfferProducts } from '@/api';
import { StorageKeys, storage } from '@/app/storage';
import { useAppSelector } from '@/app/store';
import type { NavigationDispatcher } from '@/navigation/navigateTo';

import { type OfferListState, applyOfferPage } from '../shared/pageRules';
import { CatalogueTexts } from '../shared/texts';
import { useLatestState } from '../shared/useLatestState';

export type OffersState = OfferListState & {
  user_id: string;
  /** the pull-to-refresh indicator: up until the refresh's own answer arrives */
  refreshing: boolean;
};

const initialState: OffersState = {
  user_id: '',
  productData: [],
  img_url: '',
  pageNo: 1,
  noMoreProduct: false,
  refresh: false,
  fetching: false,
  pageFailed: false,
  refreshing: false,
  message: CatalogueTexts.offersLoading,
};

async function storedUserId(): Promise<string> {
  try {
    const record = await storage.getJSON<UserRecord>(StorageKeys.userToken);
    return record && typeof record._id === 'string' ? record._id : '';
  } catch {
    return '';
  }
}

export function useOffers() {
  const navigation = useNavigation<NavigationDispatcher>();
  const cart = useAppSelector((root) => root.common.cart);
  const [state, update, , get] = useLatestState<OffersState>(initialState);
  const alive = useRef(true);

  const requestPage = useCallback(
    async (pageNo: number, { byRefresh = false } = {}) => {
      const answer = await getOfferProducts({ userId: get().user_id, pageNo });
      if (!alive.current) return;
      update((current) => ({
        ...applyOfferPage(current, answer, pageNo),
        ...(byRefresh ? { refreshing: false } : null),
      }));
    },
    [get, update],
  );

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const userId = await storedUserId();
      if (!alive.current) return;
      if (userId) update({ user_id: userId });
      void requestPage(1);
    })();
    return () => {
      alive.current = false;
    };
  }, [requestPage, update]);

  const loadNextPage = useCallback(() => {
    const current = get();
    // one further page at a time, and none once the server has said there are no more
    if (current.productData.length === 0 || current.fetching || current.noMoreProduct) return;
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
