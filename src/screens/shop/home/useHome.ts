import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useCallback, useEffect, useRef } from 'react';

import { keepShownText, shownText } from '@/api/apiClient';
import { getAvalibility, getCategories, keptCategories } from '@/api/endpoints/catalogue';
import { keptCartLength } from '@/api/endpoints/refresh';
import { ToastKind, showToaster } from '@/api/toast';
import { isOk } from '@/api/types';
import { forgetChosenLocation } from '@/app/chosenAddress';
import {
  type RootState,
  loadCart,
  loadCartCount,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { navigateTo, type NavigationDispatcher } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { useMounted } from '@/screens/shared/useMounted';
import { ListPolicies } from '@/screens/shared/listPolicies';
import { useLatestState } from '@/screens/shared/useLatestState';
import { type PageQuery, usePagedList } from '@/screens/shared/usePagedList';

import { availabilityOf, outsideTexts } from './home.rules';
import type { HomeState, HomeStateAccess } from './homeState';
import { useHomeLocation } from './useHomeLocation';

/** Push hand-over and refresh indicator wait one second. */
export const HOME_TIMER_MS = 1000;

const LOCATION_TEXT = 'homeLocation';

const initialState: HomeState = {
  currentlocation: '',
  latitude: 0,
  longitude: 0,
  showCategory: false,
  userId: null,
  refreshing: false,
  message: '',
  title: '',
  serviceAvailable: true,
  availabilityMessage: '',
  areaAnswered: false,
  positionFailure: null,
  keptShown: false,
};

const requestCategories = ({ pageNo }: PageQuery) => getCategories({ searchItem: '', pageNo });

type CategoryNeeds = Omit<HomeStateAccess, 'isMounted'> & { later: (run: () => void) => void };

/** The category pages, asked only for a place inside the service area, and their refresh. */
function useHomeCategories({ get, update, later }: CategoryNeeds) {
  const categories = usePagedList(requestCategories, ListPolicies.categories, {
    loadsOnOpen: false,
  });
  const { reload, startOver, refresh: refreshPages, get: getPages } = categories;
  // rows kept from the last visit while page 1 is asked again count as none
  const noCategories = useCallback(() => {
    const list = getPages();
    return list.rows.length === 0 || list.stale;
  }, [getPages]);

  /** The page last reached of the categories, once the place is inside the service area. */
  const loadCategories = useCallback(() => {
    if (!get().showCategory) {
      // "Loading...." stays until the first service-area test has answered
      if (get().areaAnswered) update(outsideTexts(get().positionFailure));
      return;
    }
    reload();
  }, [get, reload, update]);

  const refresh = useCallback(() => {
    if (!get().showCategory) return;
    update({ refreshing: true });
    refreshPages();
    later(() => update({ refreshing: false }));
  }, [later, get, refreshPages, update]);

  return { categories, noCategories, loadCategories, startOver, refresh };
}

/** Whether the shop takes orders now, asked once; its notice can be closed. */
function useShopAvailability({ update, isMounted }: Omit<HomeStateAccess, 'get'>) {
  useEffect(() => {
    void getAvalibility({}).then((answer) => {
      if (!isMounted()) return;
      const availability = availabilityOf(answer);
      if (availability.ok) {
        update({
          serviceAvailable: availability.serviceAvailable,
          availabilityMessage: availability.availabilityMessage,
        });
      } else {
        showToaster(ToastKind.danger, availability.message);
      }
    });
  }, [isMounted, update]);
  return useCallback(() => update({ serviceAvailable: true }), [update]);
}

/**
 * The home screen's state and everything it starts: the location decision (device position,
 * service area, default address, the address screens' hand-over), the category pages and the
 * shop's availability.
 */
export function useHome() {
  const navigation = useNavigation<NavigationDispatcher & { addListener: AddListener }>();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((root) => root.common.cart);
  // answers and timers read the store as it is when they arrive
  const appStore = useStore<RootState>();
  const [state, update, , get] = useLatestState<HomeState>(initialState);
  const isMounted = useMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, HOME_TIMER_MS);
    timers.current.add(timer);
  }, []);
  const { categories, noCategories, loadCategories, startOver, refresh } = useHomeCategories({
    get,
    update,
    later,
  });
  const { takeChoice, locate } = useHomeLocation({
    get,
    update,
    isMounted,
    timers,
    noCategories,
    loadCategories,
    dropKeptCategories: categories.reset,
  });

  const cartAnswered = useRef(false);
  const refreshCart = useCallback(() => {
    const token = appStore.getState().user.userToken;
    update({ userId: token });
    void dispatch(loadCart(token ?? '')).then(() => (cartAnswered.current = true));
  }, [appStore, dispatch, update]);

  // a returning customer's badge counts his cart as last answered until the shop's answer comes
  useEffect(() => {
    const token = appStore.getState().user.userToken;
    if (!token) return;
    void keptCartLength(token).then((kept) => {
      if (!kept || !isOk(kept) || cartAnswered.current || !isMounted()) return;
      dispatch(loadCartCount(kept.data.length));
    });
  }, [appStore, dispatch, isMounted]);

  // a return shows the categories it has until page 1 comes back, instead of an empty sheet
  const onFocus = useCallback(() => {
    startOver();
    loadCategories();
    void takeChoice();
    refreshCart();
  }, [takeChoice, loadCategories, refreshCart, startOver]);

  // a returning visitor sees the categories Home last showed while the place is decided again;
  // the first page's answer replaces them
  const { switchTo: showKept, get: getPages } = categories;
  useEffect(() => {
    void keptCategories({ searchItem: '', pageNo: 1 }).then((kept) => {
      if (!kept || !isOk(kept) || kept.data.length === 0 || !isMounted()) return;
      if (get().areaAnswered || getPages().rows.length > 0) return;
      showKept({ rows: kept.data, answer: kept });
      startOver();
      update({ keptShown: true });
    });
  }, [get, getPages, isMounted, showKept, startOver, update]);

  // the place's text Home last showed this customer stands until the place is decided again
  const keptLocation = useRef<string | null>(null);
  useEffect(() => {
    void shownText(LOCATION_TEXT).then((text) => {
      if (!text || !isMounted() || get().currentlocation !== '' || get().areaAnswered) return;
      keptLocation.current = text;
      update({ currentlocation: text });
    });
  }, [get, isMounted, update]);
  const { currentlocation, areaAnswered, showCategory } = state;
  useEffect(() => {
    const kept = keptLocation.current;
    if (kept !== null && areaAnswered) {
      keptLocation.current = null;
      // a decision that names no place of its own leaves none, as on a first visit
      if (currentlocation === kept && !showCategory) return update({ currentlocation: '' });
    }
    if (currentlocation !== '' && currentlocation !== keptLocation.current) {
      keepShownText(LOCATION_TEXT, currentlocation);
    }
  }, [areaAnswered, currentlocation, showCategory, update]);

  // everything below runs once, when the screen is first shown (the callbacks never change)
  useEffect(() => {
    const pending = timers.current;
    later(() => {
      const orderId = appStore.getState().common.orderDetail;
      if (orderId) navigateTo(navigation, Routes.OrderDetail, { order_id: orderId });
    });
    const unsubscribe = navigation.addListener('focus', () => onFocus());
    void (async () => {
      await forgetChosenLocation();
      if (!isMounted()) return;
      refreshCart();
      void locate();
    })();
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [isMounted, appStore, later, locate, navigation, onFocus, refreshCart]);

  const closeAvailability = useShopAvailability({ update, isMounted });

  return { state, categories, cart, navigation, refresh, closeAvailability };
}

type AddListener = (event: 'focus', callback: () => void) => () => void;
