import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getProducts, getSubCategories } from '@/api/endpoints/catalogue';
import type { ProductRecord, SubCategoryRecord } from '@/api/records/catalogue';
import { extraText } from '@/api/decode';
import { fetchCartList } from '@/app/session';
import { useAppSelector } from '@/app/store';
import type { RouteParams } from '@/navigation/routes';
import { ListPolicies } from '@/screens/shared/listPolicies';
import type { AskKind, PagedListState } from '@/screens/shared/pagedList.rules';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';
import { useMounted } from '@/screens/shared/useMounted';
import { useCurrentUserId, useSignedInUser } from '@/screens/shared/signedInUser';
import { type PageQuery, usePagedList } from '@/screens/shared/usePagedList';

import { textField } from '@/api/values';
import { useLatestState } from '@/screens/shared/useLatestState';

import { useCategoryName } from './useCategoryName';

/**
 * The pull indicator goes by this time alone and does not wait for the products.
 */
export const REFRESH_INDICATOR_MS = 1000;

export type SubCategoryState = {
  /** absent until the sub-categories are loaded */
  subCategory: SubCategoryRecord[] | undefined;
  activeClass: number;
  search_item: string;
  showSearchBar: boolean;
  refreshing: boolean;
  loader: boolean;
  /** the sub-categories' failure, shown in place of the tabs */
  message: string;
  /** the sub-categories could not be loaded: the screen offers to ask again */
  tabsFailed: boolean;
};

const initialState: SubCategoryState = {
  subCategory: undefined,
  activeClass: 0,
  search_item: '',
  showSearchBar: false,
  refreshing: false,
  loader: false,
  message: '',
  tabsFailed: false,
};

type KeptList = Pick<PagedListState<ProductRecord>, 'rows' | 'answer'>;

type Navigation = { goBack: () => void; dispatch: (action: never) => void };

/** A tab visited before shows what it had and merges its fresh page 1 into it. */
function useTabChange(
  products: ReturnType<typeof usePagedList<ProductRecord>>,
  get: () => SubCategoryState,
  update: (change: Partial<SubCategoryState>) => void,
) {
  // each tab's products as it was left, by the tab's id
  const keptLists = useRef(new Map<string, KeptList>());
  const { reload, switchTo, get: listOf } = products;
  return useCallback(
    (index: number) => {
      const { subCategory, activeClass } = get();
      const left = subCategory?.[activeClass]?._id;
      const { rows, answer } = listOf();
      if (left !== undefined) keptLists.current.set(left, { rows, answer });
      const next = subCategory?.[index]?._id;
      update({ activeClass: index, showSearchBar: false, search_item: '' });
      switchTo(next === undefined ? undefined : keptLists.current.get(next));
      reload();
    },
    [get, listOf, reload, switchTo, update],
  );
}

/**
 * One category's sub-category tabs and the active tab's products, page by page. Typing in the
 * search bar asks for the whole match of the text, without a page; an answer for a text the
 * customer has already changed is dropped.
 */
export function useSubCategory() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute() as { params: RouteParams['SubCategory'] | undefined };
  const categoryId = params?.id ?? '';
  const cart = useAppSelector((root) => root.common.cart);
  const [screenState, update, , get] = useLatestState<SubCategoryState>(initialState);
  const { userId } = useSignedInUser();
  const currentUserId = useCurrentUserId();
  const isMounted = useMounted();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the next first page is a search: it is asked without a page number
  const searching = useRef(false);

  const request = useCallback(
    ({ pageNo, userId }: PageQuery, kind: AskKind) => {
      const { subCategory, activeClass, search_item } = get();
      const tab = subCategory?.[activeClass];
      const bySearch = kind === 'current' && searching.current;
      searching.current = false;
      return getProducts({
        categoryId: typeof tab?.category_id === 'string' ? tab.category_id : '',
        subCategoryId: tab?._id ?? '',
        searchItem: search_item,
        userId,
        pageNo: bySearch ? undefined : pageNo,
      });
    },
    [get],
  );
  const onAnswer = useCallback(() => update({ loader: false }), [update]);
  const products = usePagedList<ProductRecord>(request, ListPolicies.subCategoryProducts, {
    loadsOnOpen: false,
    onAnswer,
  });
  const { reload, startOver, refresh: refreshProducts } = products;

  const loadTabs = useCallback(() => {
    update({ loader: true, message: '' });
    void getSubCategories(categoryId).then((answer) => {
      if (!isMounted()) return;
      if (answer.status) {
        const tabs = answer.data;
        update({ subCategory: tabs, loader: tabs.length > 0, tabsFailed: false });
        if (tabs.length > 0) reload();
      } else {
        update({ message: answer.message ?? '', loader: false, tabsFailed: true });
      }
    });
  }, [categoryId, isMounted, reload, update]);

  useEffect(() => {
    const customer = currentUserId();
    if (customer) void fetchCartList(customer);
    loadTabs();
    return () => {
      clearTimeout(refreshTimer.current);
    };
  }, [currentUserId, loadTabs]);
  // tabs that could not be loaded are asked again by the retry and when the connection is back
  useLoadAgainOnReconnect(screenState.tabsFailed, loadTabs);

  const refresh = useCallback(() => {
    if (!get().subCategory) return;
    update({ refreshing: true });
    refreshProducts();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => update({ refreshing: false }), REFRESH_INDICATOR_MS);
  }, [get, refreshProducts, update]);

  const changeTab = useTabChange(products, get, update);

  // a search's page 1 replaces the tab's list, even with nothing when it found nothing; the
  // list shown stays until it answers
  const search = useCallback(
    (text: string) => {
      update({ search_item: text });
      searching.current = true;
      startOver();
      reload();
    },
    [reload, startOver, update],
  );

  const toggleSearchBar = useCallback(
    () => update((current) => ({ showSearchBar: !current.showSearchBar })),
    [update],
  );

  const categoryName = useCategoryName(categoryId, textField(params?.category));

  const { answer } = products.state;
  // the product screen is opened for whoever is signed in now
  const state = useMemo(
    () => ({
      ...screenState,
      userId,
      imgBaseUrl: answer ? extraText(answer, 'img_url') : '',
      activeId: screenState.subCategory?.[screenState.activeClass]?._id,
    }),
    [answer, screenState, userId],
  );

  return {
    state,
    products,
    cart,
    categoryName,
    navigation,
    refresh,
    loadTabs,
    changeTab,
    search,
    toggleSearchBar,
  };
}
