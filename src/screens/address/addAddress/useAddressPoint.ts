import { useCallback } from 'react';

import { textsOf } from '@/platform/i18n';
import { checkServiceArea } from '@/api/endpoints/address';
import { ToastKind, showToaster } from '@/api/toast';
import { chosenPlace } from '@/api/places';
import { reverseGeocode } from '@/api/reverseGeocode';
import { askToSwitchLocationOn, getCurrentPosition } from '@/platform/location';

import { addressTexts } from '../shared/texts';
import { type AddAddressState, zipAfter } from './addAddress.rules';

type Update = (
  change: Partial<AddAddressState> | ((current: AddAddressState) => Partial<AddAddressState>),
) => void;

/** A searched place: its text and the postal code it brings. */
type Place = { address: string; postalCode: string | undefined };

/**
 * Tests a point; inside, it becomes the address (a device position is then looked up). A
 * searched place brings its postal code, which goes with the place: a place that is refused
 * leaves the postal code of the address accepted before.
 */
function usePointTest(update: Update, mounted: () => boolean) {
  return useCallback(
    async (lat: number, lng: number, place: Place | undefined) => {
      const answer = await checkServiceArea(lat, lng);
      if (!mounted()) return;
      if (answer.status === undefined) {
        // no answer at all says nothing about the place: the request failed, and says so
        update({ loaderVisible: false });
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      if (!answer.status || answer.is_branch) {
        update({
          loaderVisible: false,
          branchList: answer.data,
          showMenu: true,
          addressError: textsOf(addressTexts).notInRegion,
        });
        return;
      }
      if (place) {
        update((current) => ({
          loaderVisible: false,
          lat,
          lng,
          address: place.address,
          zip: zipAfter(current.zip, place.postalCode),
          addressError: '',
        }));
        return;
      }
      update({ loaderVisible: false, lat, lng, address: '', addressError: '', lookingUp: true });
      const found = await reverseGeocode(lat, lng);
      if (!mounted()) return;
      if (!found) {
        update({ lookingUp: false, positionNote: textsOf(addressTexts).addressNotFound });
        return;
      }
      // shown under the search row before it can be saved
      update((current) => ({
        lookingUp: false,
        zip: zipAfter(current.zip, found.postalCode),
        address: found.formatted_address,
      }));
    },
    [mounted, update],
  );
}

/** The editor's two ways to the address's point: a searched place and the device position. */
export function useAddressPoint(update: Update, mounted: () => boolean) {
  const testPoint = usePointTest(update, mounted);

  const onPlace = useCallback(
    (details: unknown) => {
      const place = chosenPlace(details);
      if (!place) return;
      update({ loaderVisible: true, positionNote: '' });
      void testPoint(place.lat, place.lng, {
        address: place.formatted_address,
        postalCode: place.postalCode,
      });
    },
    [testPoint, update],
  );

  const onPin = useCallback(async () => {
    if (!(await askToSwitchLocationOn()) || !mounted()) return;
    update({ loaderVisible: true, positionNote: '' });
    const result = await getCurrentPosition();
    if (!mounted()) return;
    if (!result.ok) {
      // the note says why and offers the search; the address accepted before stays
      update({
        loaderVisible: false,
        positionNote: result.permissionDenied
          ? textsOf(addressTexts).permissionDenied
          : result.message,
      });
      return;
    }
    const { latitude, longitude } = result.position;
    update({ loaderVisible: false, latitude, longitude });
    void testPoint(latitude, longitude, undefined);
  }, [mounted, testPoint, update]);

  return { onPlace, onPin: useCallback(() => void onPin(), [onPin]) };
}
