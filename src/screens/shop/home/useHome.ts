import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useCallback, useEffect, useRef } from 'react';

import { checkServiceAvailability, getAvalibility, getCategories } from '@/api/endpoints/catalogue';
import { getUserInfo } from '@/api/endpoints/refresh';
import type { CategoryRecord } from '@/api/records/catalogue';
import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import { reverseGeocode } from '@/api/reverseGeocode';
import { updateUser } from '@/app/session';
import { StorageKeys, storage } from '@/platform/storage';
import { type RootState, loadCart, useAppDispatch, useAppSelector } from '@/app/store';
import { navigateTo, type NavigationDispatcher } from '@/navigation/navigateTo';
import { useMounted } from '@/screens/shared/useMounted';
import { Routes } from '@/navigation/routes';
import { getCurrentPosition } from '@/platform/location';

import { applyCategoryPage } from '../shared/pageRules';
import { useLatestState } from '@/screens/shared/useLatestState';
import {
  CLEARED_FLAG,
  availabilityOf,
  defaultAddressText,
  isHandoverFlagSet,
  notInAreaTexts,
  positionFailureTexts,
  serviceAreaOutcome,
  untestedTexts,
} from './home.rules';

/** Push hand-over, hand-over flag reset and refresh indicator all wait one second. */
export const HOME_TIMER_MS = 1000;

export type HomeState = {
  currentlocation: string;
  latitude: number;
  longitude: number;
  showCategory: boolean;
  userId: string | null;
  categories: CategoryRecord[];
  imgBaseUrl: string;
  pageNo: number;
  noMoreProduct: boolean;
  refreshing: boolean;
  message: string;
  title: string;
  serviceAvailable: boolean;
  availabilityMessage: string;
  pageFailed: boolean;
  /** the first service-area test has answered: until then the location is still being decided */
  areaAnswered: boolean;
};

const initialState: HomeState = {
  currentlocation: '',
  latitude: 0,
  longitude: 0,
  showCategory: false,
  userId: null,
  categories: [],
  imgBaseUrl: '',
  pageNo: 1,
  noMoreProduct: false,
  refreshing: false,
  message: '',
  title: '',
  serviceAvailable: true,
  availabilityMessage: '',
  pageFailed: false,
  areaAnswered: false,
};

const ignore = () => undefined;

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

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isMounted = useMounted();

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, HOME_TIMER_MS);
    timers.current.add(timer);
  }, []);

  const loadCategories = useCallback(
    async (page: number, replace = false) => {
      if (!get().showCategory) {
        // "Loading...." stays until the first service-area test has answered
        if (get().areaAnswered) update(notInAreaTexts);
        return;
      }
      const answer = await getCategories({ searchItem: '', pageNo: page });
      if (!isMounted()) return;
      update((current) =>
        applyCategoryPage(current, answer, { pageNo: current.pageNo, replace, requested: page }),
      );
    },
    [isMounted, get, update],
  );

  const handOverCheck = useCallback(async () => {
    const wasEmpty = get().categories.length === 0;
    let flag: string | null;
    let stored: string | null;
    try {
      flag = await storage.getItem(StorageKeys.selectedAddress);
      stored = await storage.getItem(StorageKeys.currentlocation);
    } catch {
      return;
    }
    if (!isMounted()) return;
    if (stored) update({ currentlocation: stored });
    later(() => {
      storage.setItem(StorageKeys.selectedAddress, CLEARED_FLAG).catch(ignore);
    });
    if (isHandoverFlagSet(flag) && stored) {
      // the address screens tested the place before they set the flag
      update({ showCategory: true, currentlocation: stored });
      if (wasEmpty) void loadCategories(1);
    }
  }, [isMounted, get, later, loadCategories, update]);

  const defaultAddressFallback = useCallback(async () => {
    const answer = await getUserInfo(get().userId ?? '');
    if (!isMounted()) return;
    if (!answer.status) {
      // the point is outside and no default address could be looked up: let the customer choose
      update(notInAreaTexts);
      return;
    }
    updateUser(answer);
    const record = appStore.getState().user.userData;
    if (!record) return;
    const address = defaultAddressText(record);
    if (address !== undefined) {
      const wasEmpty = get().categories.length === 0;
      update({ currentlocation: address, showCategory: true });
      if (wasEmpty) {
        void loadCategories(1);
        storage.setItem(StorageKeys.currentlocation, address).catch(ignore);
      }
    } else {
      update(notInAreaTexts);
      void handOverCheck();
    }
  }, [isMounted, appStore, handOverCheck, get, loadCategories, update]);

  /** What a service-area answer decides; `held` are the texts of a failed position. */
  const decideArea = useCallback(
    async (answer: ApiResult<unknown>, latitude: number, held?: HeldTexts) => {
      const outcome = serviceAreaOutcome(answer, { latitude, userId: get().userId });
      switch (outcome.kind) {
        case 'inside':
          if (outcome.lookUpAddress) {
            const { longitude } = get();
            void reverseGeocode(latitude, longitude).then((address) => {
              if (!address || !isMounted()) return;
              update({ currentlocation: address.formatted_address });
              storage.setItem(StorageKeys.currentlocation, address.formatted_address).catch(ignore);
            });
          }
          update({ showCategory: true });
          void loadCategories(1);
          break;
        case 'outsideCustomer':
          await defaultAddressFallback();
          break;
        case 'outsideGuest':
          update(notInAreaTexts);
          break;
        case 'ignore':
          // no test was made: the position's texts, or why, with the way to choose a place
          update(held ?? untestedTexts(answer));
          break;
      }
    },
    [isMounted, defaultAddressFallback, get, loadCategories, update],
  );

  const testServiceArea = useCallback(
    async (held?: HeldTexts) => {
      const { latitude, longitude } = get();
      const answer = await checkServiceAvailability(latitude, longitude);
      if (!isMounted()) return;
      await decideArea(answer, latitude, held);
      if (isMounted()) update({ areaAnswered: true });
    },
    [isMounted, decideArea, get, update],
  );

  const refreshCart = useCallback(() => {
    const token = appStore.getState().user.userToken;
    update({ userId: token });
    void dispatch(loadCart(token ?? ''));
  }, [appStore, dispatch, update]);

  const locate = useCallback(async () => {
    const result = await getCurrentPosition();
    if (!isMounted()) return;
    if (result.ok) {
      update(result.position);
      void testServiceArea();
    } else {
      // the texts wait for the test: a default address may still accept a location
      update({ latitude: 0, longitude: 0 });
      void testServiceArea(positionFailureTexts(result));
    }
  }, [isMounted, testServiceArea, update]);

  const onFocus = useCallback(() => {
    update({ categories: [], pageNo: 1, noMoreProduct: false, pageFailed: false });
    void loadCategories(1);
    void handOverCheck();
    refreshCart();
  }, [handOverCheck, loadCategories, refreshCart, update]);

  // everything below runs once, when the screen is first shown (the callbacks never change)
  useEffect(() => {
    const pending = timers.current;
    later(() => {
      const orderId = appStore.getState().common.orderDetail;
      if (orderId) navigateTo(navigation, Routes.OrderDetail, { order_id: orderId });
    });
    const unsubscribe = navigation.addListener('focus', () => onFocus());
    void (async () => {
      await storage.setItem(StorageKeys.currentlocation, '').catch(ignore);
      await storage.setItem(StorageKeys.selectedAddress, CLEARED_FLAG).catch(ignore);
      if (!isMounted()) return;
      refreshCart();
      void locate();
    })();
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
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [isMounted, appStore, later, locate, navigation, onFocus, refreshCart, update]);

  const loadNextPage = useCallback(() => {
    const current = get();
    // an empty list has not been scrolled: nothing to page
    if (current.noMoreProduct || current.categories.length === 0) return;
    const next = current.pageNo + 1;
    update({ pageNo: next, pageFailed: false });
    void loadCategories(next);
  }, [get, loadCategories, update]);

  const refresh = useCallback(() => {
    if (!get().showCategory) return;
    update({ refreshing: true, pageNo: 1, noMoreProduct: false, pageFailed: false });
    void loadCategories(1, true);
    later(() => update({ refreshing: false }));
  }, [later, get, loadCategories, update]);

  const closeAvailability = useCallback(() => update({ serviceAvailable: true }), [update]);

  return { state, cart, navigation, loadNextPage, refresh, closeAvailability };
}

type AddListener = (event: 'focus', callback: () => void) => () => void;

type HeldTexts = { title?: string; message: string };
