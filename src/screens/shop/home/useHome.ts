import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useCallback, useEffect, useRef } from 'react';

import { checkServiceAvailability, getAvalibility, getCategories } from '@/api/endpoints/catalogue';
import { getUserInfo } from '@/api/endpoints/refresh';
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

import { ListPolicies } from '@/screens/shared/listPolicies';
import { useLatestState } from '@/screens/shared/useLatestState';
import { type PageQuery, usePagedList } from '@/screens/shared/usePagedList';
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
  /** the pull-to-refresh indicator, up for a second */
  refreshing: boolean;
  /** the location's text while no categories are shown */
  message: string;
  title: string;
  serviceAvailable: boolean;
  availabilityMessage: string;
  /** the first service-area test has answered: until then the location is still being decided */
  areaAnswered: boolean;
  /** why the device gave no position; its texts stand instead of the outside-the-area ones */
  positionFailure: HeldTexts | null;
};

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
};

const requestCategories = ({ pageNo }: PageQuery) => getCategories({ searchItem: '', pageNo });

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
  const categories = usePagedList(requestCategories, ListPolicies.categories, {
    loadsOnOpen: false,
  });
  const {
    reload: reloadCategories,
    startOver: startCategoriesOver,
    get: getCategories,
  } = categories;
  // rows kept from the last visit while page 1 is asked again count as none
  const noCategories = useCallback(() => {
    const list = getCategories();
    return list.rows.length === 0 || list.stale;
  }, [getCategories]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isMounted = useMounted();

  // no position is no point outside the area: a refusal keeps saying so, with the way to search
  const outsideTexts = useCallback(() => get().positionFailure ?? notInAreaTexts(), [get]);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, HOME_TIMER_MS);
    timers.current.add(timer);
  }, []);

  /** The page last reached of the categories, once the place is inside the service area. */
  const loadCategories = useCallback(() => {
    if (!get().showCategory) {
      // "Loading...." stays until the first service-area test has answered
      if (get().areaAnswered) update(outsideTexts());
      return;
    }
    reloadCategories();
  }, [get, outsideTexts, reloadCategories, update]);

  const handOverCheck = useCallback(async () => {
    const wasEmpty = noCategories();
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
      if (wasEmpty) loadCategories();
    }
  }, [isMounted, noCategories, later, loadCategories, update]);

  const defaultAddressFallback = useCallback(async () => {
    const answer = await getUserInfo(get().userId ?? '');
    if (!isMounted()) return;
    if (!answer.status) {
      // the point is outside and no default address could be looked up: let the customer choose
      update(outsideTexts());
      return;
    }
    updateUser(answer);
    const record = appStore.getState().user.userData;
    if (!record) return;
    const address = defaultAddressText(record);
    if (address !== undefined) {
      const wasEmpty = noCategories();
      update({ currentlocation: address, showCategory: true });
      if (wasEmpty) {
        loadCategories();
        storage.setItem(StorageKeys.currentlocation, address).catch(ignore);
      }
    } else {
      update(outsideTexts());
      void handOverCheck();
    }
  }, [isMounted, appStore, handOverCheck, get, noCategories, loadCategories, outsideTexts, update]);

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
          loadCategories();
          break;
        case 'outsideCustomer':
          await defaultAddressFallback();
          break;
        case 'outsideGuest':
          update(outsideTexts());
          break;
        case 'ignore':
          // no test was made: the position's texts, or why, with the way to choose a place
          update(held ?? untestedTexts(answer));
          break;
      }
    },
    [isMounted, defaultAddressFallback, get, loadCategories, outsideTexts, update],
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
      const failure = positionFailureTexts(result);
      update({ latitude: 0, longitude: 0, positionFailure: failure });
      void testServiceArea(failure);
    }
  }, [isMounted, testServiceArea, update]);

  // a return shows the categories it has until page 1 comes back, instead of an empty sheet
  const onFocus = useCallback(() => {
    startCategoriesOver();
    loadCategories();
    void handOverCheck();
    refreshCart();
  }, [handOverCheck, loadCategories, refreshCart, startCategoriesOver]);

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

  const { refresh: refreshCategories } = categories;
  const refresh = useCallback(() => {
    if (!get().showCategory) return;
    update({ refreshing: true });
    refreshCategories();
    later(() => update({ refreshing: false }));
  }, [later, get, refreshCategories, update]);

  const closeAvailability = useCallback(() => update({ serviceAvailable: true }), [update]);

  return { state, categories, cart, navigation, refresh, closeAvailability };
}

type AddListener = (event: 'focus', callback: () => void) => () => void;

type HeldTexts = { title?: string; message: string };
