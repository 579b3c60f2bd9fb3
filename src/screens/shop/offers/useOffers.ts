import { useNavigation } from '@react-navigation/native';

import { textsOf } from '@/platform/i18n';
import { getOfferProducts } from '@/api/endpoints/catalogue';
import { extraText } from '@/api/decode';
import { useAppSelector } from '@/app/store';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { ListPolicies } from '@/screens/shared/listPolicies';
import { usePagedList } from '@/screens/shared/usePagedList';

import { catalogueTexts } from '../shared/texts';

/** The products on offer, page by page, asked for whoever is signed in when each page posts. */
export function useOffers() {
  const navigation = useNavigation<NavigationDispatcher>();
  const cart = useAppSelector((root) => root.common.cart);
  // the signed-in customer decides which buttons the rows show, as it changes
  const list = usePagedList(getOfferProducts, ListPolicies.offers, {
    initialMessage: textsOf(catalogueTexts).offersLoading,
  });
  const { userId } = list;
  const imgBaseUrl = list.state.answer ? extraText(list.state.answer, 'img_url') : '';
  return { list, userId, imgBaseUrl, cart, navigation };
}
