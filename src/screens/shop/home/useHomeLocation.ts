import { useStore } from 'react-redux';
import { useCallback } from 'react';

import { checkServiceAvailability } from '@/api/endpoints/catalogue';
import { getUserInfo } from '@/api/endpoints/refresh';
import type { ApiResult } from '@/api/types';
import { reverseGeocode } from '@/api/reverseGeocode';
import { clearMarkSoon, keepLocation, takeChosenLocation } from '@/app/chosenAddress';
import type { TakenLocation } from '@/app/chosenAddress';
import { updateUser } from '@/app/session';
import type { RootState } from '@/app/store';
import { getCurrentPosition } from '@/platform/location';

import {
  defaultAddressText,
  outsideTexts as outsideTextsFor,
  positionFailureTexts,
  serviceAreaOutcome,
  untestedTexts,
} from './home.rules';
import type { HeldTexts, HomeStateAccess } from './homeState';

type LocationNeeds = HomeStateAccess & {
  /** the screen's pending timers, called off when it goes */
  timers: { current: Set<ReturnType<typeof setTimeout>> };
  /** no categories are shown (rows kept from the last visit count as none) */
  noCategories: () => boolean;
  /** the categories, once the place is inside the service area */
  loadCategories: () => void;
  /** drops the categories drawn from the last visit */
  dropKeptCategories: () => void;
};

/** The place the address screens left, if any; their mark is cleared a second later. */
function useTakeChoice({ update, isMounted, timers, noCategories, loadCategories }: LocationNeeds) {
  return useCallback(async () => {
    const wasEmpty = noCategories();
    let taken: TakenLocation;
    try {
      taken = await takeChosenLocation();
    } catch {
      return;
    }
    if (!isMounted()) return;
    const { chosen, location } = taken;
    if (location) update({ currentlocation: location });
    clearMarkSoon(timers.current);
    if (chosen && location) {
      // the address screens tested the place before they marked it
      update({ showCategory: true, currentlocation: location });
      if (wasEmpty) loadCategories();
    }
  }, [isMounted, noCategories, timers, loadCategories, update]);
}

/**
 * A signed-in customer's point is outside: his default address, looked up afresh, is the place;
 * without one, the address screens' choice if any.
 */
function useDefaultAddress(
  { get, update, isMounted, noCategories, loadCategories }: LocationNeeds,
  takeChoice: () => Promise<void>,
) {
  // answers read the store as it is when they arrive
  const appStore = useStore<RootState>();
  return useCallback(async () => {
    const outsideTexts = () => outsideTextsFor(get().positionFailure);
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
        keepLocation(address);
      }
    } else {
      update(outsideTexts());
      void takeChoice();
    }
  }, [isMounted, appStore, takeChoice, get, noCategories, loadCategories, update]);
}

/**
 * Where Home delivers to: the place the address screens chose, else the device position tested
 * against the service area, with the signed-in customer's default address when it is outside.
 */
export function useHomeLocation(needs: LocationNeeds) {
  const { get, update, isMounted, loadCategories, dropKeptCategories } = needs;
  const takeChoice = useTakeChoice(needs);
  const defaultAddressFallback = useDefaultAddress(needs, takeChoice);
  const outsideTexts = useCallback(() => outsideTextsFor(get().positionFailure), [get]);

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
              keepLocation(address.formatted_address);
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
      if (!isMounted()) return;
      // the kept categories stand only for a place inside the area
      if (get().keptShown && !get().showCategory) dropKeptCategories();
      update({ areaAnswered: true, keptShown: false });
    },
    [isMounted, decideArea, dropKeptCategories, get, update],
  );

  /** The device position, then its test. */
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

  return { takeChoice, locate };
}
