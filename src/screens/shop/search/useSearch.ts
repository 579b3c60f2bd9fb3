import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { type UserRecord, getSearch, showToaster } from '@/api';
import { cartCountOf, fetchCartLength } from '@/app/session';
import { StorageKeys, storage } from '@/app/storage';
import type { NavigationDispatcher } from '@/navigation/navigateTo';

import { type SearchListState, applySearchPage } from '../shared/pageRules';
import type { SearchResult } from '../shared/searchResults';
import { CatalogueTexts } from '../shared/texts';
import { useLatestState } from '../shared/useLatestState';

export type SearchState = SearchListState<SearchResult> & {
  search_item: string;
  pageNo: number;
  user_id: string;
  cartLength: number | undefined;
  pageFailed: boolean;
};

const initialState: SearchState = {
  search_item: '',
  searchedData: [],
  pro_img_url: '',
  cat_img_url: '',
  pageNo: 1,
  noMoreProduct: false,
  message: CatalogueTexts.searchPrompt,
  user_id: '',
  cartLength: undefined,
  pageFailed: false,
};

/** The stored sign-in's id: this screen takes the customer from device storage. */
async function storedUserId(): Promise<string> {
  try {
    const record = await storage.getJSON<UserRecord>(StorageKeys.userToken);
    return record && typeof record._id === 'string' ? record._id : '';
  } catch {
    return '';
  }
}

export function useSearch() {
  const navigation = useNavigation<NavigationDispatcher>();
  const [state, update, , get] = useLatestState<SearchState>(initialState);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const userId = await storedUserId();
      if (!alive.current || !userId) return;
      update({ user_id: userId });
      const count = cartCountOf(await fetchCartLength());
      if (alive.current && count !== undefined) update({ cartLength: count });
    })();
    return () => {
      alive.current = false;
    };
  }, [update]);

  const requestPage = useCallback(
    async (text: string, pageNo: number) => {
      const answer = await getSearch({ searchItem: text, userId: get().user_id, pageNo });
      // an answer for a text the customer has already changed would show the wrong results
      if (!alive.current || get().search_item !== text) return;
      const { patch, toast } = applySearchPage(get(), answer, pageNo);
      update(patch);
      if (toast !== undefined) showToaster(0, toast);
    },
    [get, update],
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
