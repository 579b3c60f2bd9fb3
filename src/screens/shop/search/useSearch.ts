import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { textsOf } from '@/platform/i18n';
import { getSearch } from '@/api/endpoints/catalogue';
import { extraText } from '@/api/decode';
import { cartCountOf, fetchCartLength } from '@/app/session';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { ListPolicies } from '@/screens/shared/listPolicies';
import { useMounted } from '@/screens/shared/useMounted';
import { useSignedInUser } from '@/screens/shared/signedInUser';
import { type PageQuery, usePagedList } from '@/screens/shared/usePagedList';

import type { SearchResult } from '../shared/searchResults';
import { catalogueTexts } from '../shared/texts';

/**
 * The search: every change of the text asks page 1 for it at once, and the end of the list the
 * next page of the same text. An answer for a text the customer has already changed is dropped,
 * as it would show the wrong results; the emptied field shows the prompt again, over no results.
 */
export function useSearch() {
  const navigation = useNavigation<NavigationDispatcher>();
  const [searchItem, setSearchItem] = useState('');
  const [cartLength, setCartLength] = useState<number | undefined>(undefined);
  const { userId } = useSignedInUser();
  const isMounted = useMounted();
  const text = useRef('');

  useEffect(() => {
    if (userId) {
      void (async () => {
        const count = cartCountOf(await fetchCartLength());
        if (isMounted() && count !== undefined) setCartLength(count);
      })();
    }
  }, [isMounted, userId]);

  const request = useCallback(
    ({ pageNo, userId }: PageQuery) => getSearch({ searchItem: text.current, userId, pageNo }),
    [],
  );
  const list = usePagedList<SearchResult>(request, ListPolicies.search, {
    loadsOnOpen: false,
    initialMessage: textsOf(catalogueTexts).searchPrompt,
  });
  const { refresh, reset } = list;

  const changeText = useCallback(
    (typed: string) => {
      text.current = typed;
      setSearchItem(typed);
      // the emptied field is posted too, but what the last text found and said goes at once
      if (typed === '') reset(textsOf(catalogueTexts).searchPrompt);
      refresh();
    },
    [refresh, reset],
  );

  const { answer } = list.state;
  // categories and products come mixed, each with its own picture folder
  const productImgBaseUrl = answer ? extraText(answer, 'pro_img_url') : '';
  const categoryImgBaseUrl = answer ? extraText(answer, 'cat_img_url') : '';

  return {
    list,
    searchItem,
    cartLength,
    userId,
    productImgBaseUrl,
    categoryImgBaseUrl,
    navigation,
    changeText,
  };
}
