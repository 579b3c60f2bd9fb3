import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { textsOf } from '@/platform/i18n';
import { checkServiceArea } from '@/api/endpoints/address';
import type { BranchRecord } from '@/api/records/catalogue';
import { ToastKind, showToaster } from '@/api/toast';
import { chosenPlace } from '@/api/places';
import { reverseGeocode } from '@/api/reverseGeocode';
import { chooseLocation } from '@/app/chosenAddress';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { askToSwitchLocationOn, getCurrentPosition } from '@/platform/location';

import { useLatestState } from '../../shared/useLatestState';
import { useMounted } from '../../shared/useMounted';
import { addressTexts, MESSAGE_LINE_MS } from '../shared/texts';
import { type PointSource, areaOutcome, positionFailureMessage } from './currentLocation.rules';

export type CurrentLocationState = {
  lat: number;
  lng: number;
  /** text of the point under test */
  location: string;
  /** text of the message line */
  message: string;
  /** the message line is shown */
  showMenu: boolean;
  branchList: BranchRecord[];
  loaderVisible: boolean;
  /** why the device position gave no place; it stays until the next search or position */
  positionNote: string;
};

const initialState: CurrentLocationState = {
  lat: 0,
  lng: 0,
  location: '',
  message: '',
  showMenu: false,
  branchList: [],
  loaderVisible: false,
  positionNote: '',
};

type Navigation = NavigationDispatcher & { goBack: () => void };

/**
 * The current-location screen: a place searched by name or the device position is tested against
 * the service area; a point inside becomes the location text Home picks up, a point outside shows
 * the shop's branches and a message for two seconds.
 */
export function useCurrentLocation() {
  const navigation = useNavigation<Navigation>();
  const [state, update, , get] = useLatestState<CurrentLocationState>(initialState);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useMounted();

  const showMessageLine = useCallback(() => {
    update({ showMenu: true });
    // a second answer within the two seconds starts nothing new: the first timer hides the line
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted()) update({ showMenu: false });
    }, MESSAGE_LINE_MS);
    timers.current.add(timer);
  }, [mounted, update]);

  // back to Home, which takes the location over when it regains focus
  const saveLocation = useCallback(
    (location: string) =>
      chooseLocation(location).then(
        () => {
          if (mounted()) navigation.goBack();
        },
        () => showToaster(ToastKind.danger, textsOf(addressTexts).storeFailed),
      ),
    [mounted, navigation],
  );

  const testPoint = useCallback(
    async (lat: number, lng: number, source: PointSource) => {
      const answer = await checkServiceArea(lat, lng);
      if (!mounted()) return;
      update({ loaderVisible: false });
      const outcome = areaOutcome(answer, source);
      if (outcome.kind === 'untested') return;
      if (outcome.message !== undefined) update({ message: outcome.message });
      if (outcome.kind === 'outside') {
        update({ branchList: outcome.branches, location: '' });
        showMessageLine();
        return;
      }
      if (source === 'search') {
        void saveLocation(get().location);
      } else if (source === 'device') {
        const address = await reverseGeocode(lat, lng);
        if (!mounted()) return;
        if (!address) {
          update({ positionNote: textsOf(addressTexts).addressNotFound });
          return;
        }
        update({ location: address.formatted_address });
        void saveLocation(address.formatted_address);
      }
    },
    [get, mounted, saveLocation, showMessageLine, update],
  );

  const onPlace = useCallback(
    (details: unknown) => {
      const place = chosenPlace(details);
      if (!place) return;
      update({
        lat: place.lat,
        lng: place.lng,
        location: place.formatted_address,
        loaderVisible: true,
        positionNote: '',
      });
      void testPoint(place.lat, place.lng, 'search');
    },
    [testPoint, update],
  );

  const onPin = useCallback(async () => {
    if (!(await askToSwitchLocationOn())) return;
    if (!mounted()) return;
    update({ loaderVisible: true, positionNote: '' });
    const result = await getCurrentPosition();
    if (!mounted()) return;
    if (!result.ok) {
      // no position is no point outside the area: the note says why and offers the search
      update({ loaderVisible: false, positionNote: positionFailureMessage(result) });
      return;
    }
    const { latitude, longitude } = result.position;
    update({ loaderVisible: false, lat: latitude, lng: longitude });
    void testPoint(latitude, longitude, 'device');
  }, [mounted, testPoint, update]);

  useEffect(() => {
    const pending = timers.current;
    // the point 0, 0 lies outside the area: its answer lists the branches, without a message
    void testPoint(0, 0, 'opening');
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [testPoint]);

  return { state, navigation, onPlace, onPin: useCallback(() => void onPin(), [onPin]) };
}
