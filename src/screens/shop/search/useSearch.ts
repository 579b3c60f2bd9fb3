import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { getSearch } from '@/api/endpoints/catalogue';
import { ToastKind, showToaster } from '@/api/toast';
import { cartCountOf, fetchCartLength } from '@/app/session';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { useMounted } from '@/screens/shared/useMounted';
import { useCurrentUserId, useSignedInUser } from '@/screens/shared/signedInUser';

import { type SearchListState, applySearchPage } from '../shared/pageRules';
import type { SearchResult } from '../shared/searchResults';
import { CatalogueTexts } from '../shared/texts';
import { useLatestState } from '@/screens/shared/useLatestState';

export type SearchState = SearchListState<SearchResult> & {
  search_item: string;
  pageNo: number;
  cartLength: number | undefined;
  pageFailed: boolean;
};

const initialState: SearchState = {
  search_item: '',
  searchedData: [],
  productImgBaseUrl: '',
  categoryImgBaseUrl: '',
  pageNo: 1,
  noMoreProduct: false,
  message: CatalogueTexts.searchPrompt,
  cartLength: undefined,
  pageFailed: false,
};

export function useSearch() {
  const navigation = useNavigation<NavigationDispatcher>();
  const [listState, update, , get] = useLatestState<SearchState>(initialState);
  const { userId } = useSignedInUser();
  const currentUserId = useCurrentUserId();
  // the signed-in customer decides the rows' presses and the badge, as it changes
  const state = useMemo(() => ({ ...listState, userId }), [listState, userId]);
  const isMounted = useMounted();

  useEffect(() => {
    if (userId) {
      void (async () => {
        const count = cartCountOf(await fetchCartLength());
        if (isMounted() && count !== undefined) update({ cartLength: count });
      })();
    }
  }, [isMounted, update, userId]);

  const requestPage = useCallback(
    async (text: string, pageNo: number) => {
      const answer = await getSearch({ searchItem: text, userId: currentUserId(), pageNo });
      // an answer for a text the customer has already changed would show the wrong results
      if (!isMounted() || get().search_item !== text) return;
      const { patch, toast } = applySearchPage(get(), answer, pageNo);
      update(patch);
      if (toast !== undefined) showToaster(ToastKind.danger, toast);
    },
    [isMounted, currentUserId, get, update],
  );

  const changeText = useCallback(
    (text: string) => {
      update({ search_item: text, noMoreProduct: false, pageFailed: false, pageNo: 1 });
      void requestPage(text, 1);
    },
    [requestPage, update],
  );

  const loadNextPage = useCallback(() => {
    const current = get();
    if (current.searchedData.length === 0) return;
    const next = current.pageNo + 1;
    update({ pageNo: next, pageFailed: false });
    void requestPage(current.search_item, next);
  }, [get, requestPage, update]);

  return { state, navigation, changeText, loadNextPage };
}
