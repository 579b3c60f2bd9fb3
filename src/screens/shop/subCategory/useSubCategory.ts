import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getProducts, getSubCategories } from '@/api/endpoints/catalogue';
import type { SubCategoryRecord } from '@/api/records/catalogue';
import { fetchCartList } from '@/app/session';
import { useAppSelector } from '@/app/store';
import type { RouteParams } from '@/navigation/routes';
import { useMounted } from '@/screens/shared/useMounted';
import { useCurrentUserId, useSignedInUser } from '@/screens/shared/signedInUser';

import { type ProductRequest, type TabListsState, applyProductAnswer } from '../shared/pageRules';
import { textField } from '@/api/values';
import { useLatestState } from '@/screens/shared/useLatestState';

export const REFRESH_INDICATOR_MS = 1000;

export type SubCategoryState = TabListsState & {
  /** absent until the sub-categories are loaded */
  subCategory: SubCategoryRecord[] | undefined;
  activeClass: number;
  pageNo: number;
  search_item: string;
  showSearchBar: boolean;
  refreshing: boolean;
  loader: boolean;
  pageFailed: boolean;
};

const initialState: SubCategoryState = {
  subCategory: undefined,
  activeClass: 0,
  activeId: undefined,
  lists: {},
  pageNo: 1,
  noMoreProduct: false,
  search_item: '',
  showSearchBar: false,
  message: '',
  imgBaseUrl: '',
  refreshing: false,
  loader: false,
  pageFailed: false,
};

type Navigation = { goBack: () => void; dispatch: (action: never) => void };

/** One category's sub-category tabs and, per tab, the products loaded page by page. */
export function useSubCategory() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute() as { params: RouteParams['SubCategory'] | undefined };
  const categoryId = params?.id ?? '';
  const cart = useAppSelector((root) => root.common.cart);
  const [listState, update, , get] = useLatestState<SubCategoryState>(initialState);
  const { userId } = useSignedInUser();
  const currentUserId = useCurrentUserId();
  // the product screen is opened for whoever is signed in now
  const state = useMemo(() => ({ ...listState, userId }), [listState, userId]);
  const isMounted = useMounted();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const requestProducts = useCallback(
    async (index: number, kind: ProductRequest['kind']) => {
      const tab = get().subCategory?.[index];
      if (!tab) return;
      update({ activeClass: index, activeId: tab._id });
      const { search_item, pageNo } = get();
      const answer = await getProducts({
        categoryId: typeof tab.category_id === 'string' ? tab.category_id : '',
        subCategoryId: tab._id,
        searchItem: search_item,
        userId: currentUserId(),
        pageNo: kind === 'search' ? undefined : pageNo,
      });
      if (!isMounted()) return;
      update({ loader: false });
      // an answer for a text the customer has already changed would show the wrong products
      if (get().search_item !== search_item) return;
      update((current) => applyProductAnswer(current, answer, { tabId: tab._id, kind, pageNo }));
    },
    [isMounted, currentUserId, get, update],
  );

  useEffect(() => {
    const customer = currentUserId();
    if (customer) void fetchCartList(customer);
    update({ loader: true });
    void getSubCategories(categoryId).then((answer) => {
      if (!isMounted()) return;
      if (answer.status) {
        const tabs = answer.data;
        update({ subCategory: tabs, loader: tabs.length > 0 });
        void requestProducts(0, 'list');
      } else {
        update({ message: answer.message ?? '', loader: false });
      }
    });
    return () => {
      clearTimeout(refreshTimer.current);
    };
  }, [isMounted, categoryId, currentUserId, get, requestProducts, update]);

  const loadNextPage = useCallback(() => {
    const current = get();
    if (!current.subCategory) return;
    // the footer does not stop paging: the end of the list asks again
    update({ pageNo: current.pageNo + 1, pageFailed: false });
    void requestProducts(current.activeClass, 'list');
  }, [get, requestProducts, update]);

  const refresh = useCallback(() => {
    if (!get().subCategory) return;
    update({ refreshing: true, pageNo: 1, noMoreProduct: false, pageFailed: false });
    void requestProducts(get().activeClass, 'list');
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => update({ refreshing: false }), REFRESH_INDICATOR_MS);
  }, [get, requestProducts, update]);

  const changeTab = useCallback(
    (index: number) => {
      update({
        showSearchBar: false,
        message: '',
        pageNo: 1,
        noMoreProduct: false,
        pageFailed: false,
        search_item: '',
      });
      void requestProducts(index, 'list');
    },
    [requestProducts, update],
  );

  const search = useCallback(
    (text: string) => {
      update({ pageNo: 1, noMoreProduct: false, pageFailed: false, search_item: text });
      void requestProducts(get().activeClass, 'search');
    },
    [get, requestProducts, update],
  );

  const toggleSearchBar = useCallback(
    () => update((current) => ({ showSearchBar: !current.showSearchBar })),
    [update],
  );

  return {
    state,
    cart,
    categoryName: textField(params?.category),
    navigation,
    loadNextPage,
    refresh,
    changeTab,
    search,
    toggleSearchBar,
  };
}
