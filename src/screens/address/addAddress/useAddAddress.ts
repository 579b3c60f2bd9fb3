import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { textsOf } from '@/platform/i18n';
import { addAddress, checkServiceArea, editAddress } from '@/api/endpoints/address';
import type { AddressRecord } from '@/api/records/address';
import type { BranchRecord } from '@/api/records/catalogue';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { chosenPlace } from '@/api/places';
import { reverseGeocode } from '@/api/reverseGeocode';
import { useActionSheetChoice } from '@/platform/actionSheet';
import { askToSwitchLocationOn, getCurrentPosition } from '@/platform/location';
import { useInFlight } from '@/ui/useInFlight';

import { useCurrentUserId } from '../../shared/signedInUser';
import { useLatestState } from '../../shared/useLatestState';
import { useMounted } from '../../shared/useMounted';
import { ADDRESS_TYPES, addressTexts } from '../shared/texts';
import { type EditorFields, fieldsOf, saveForm, typeOfChoice, zipAfter } from './addAddress.rules';

export type AddAddressState = EditorFields & {
  /** the device position last taken */
  latitude: number | '';
  longitude: number | '';
  /** the error line under the search row */
  addressError: string;
  branchList: BranchRecord[];
  /** the "Service Locations" modal is open */
  showMenu: boolean;
  loaderVisible: boolean;
  /** why the device position gave no address; it stays until the next search or position */
  positionNote: string;
  /** the address of an accepted device position is being looked up */
  lookingUp: boolean;
};

// the sheet names the types in the language shown; the type chosen is sent as the shop names it
const typeSheet = () => {
  const texts = textsOf(addressTexts);
  return {
    title: texts.typeSheetTitle,
    options: [...texts.addressTypes, texts.cancelType],
    cancelButtonIndex: ADDRESS_TYPES.length,
    destructiveButtonIndex: ADDRESS_TYPES.length,
  };
};

/**
 * The address editor: adds an address, or changes `item`. The address itself is always a point
 * inside the service area, taken from a searched place or the device position.
 */
export function useAddAddress(item: AddressRecord | undefined) {
  const navigation = useNavigation<{ goBack: () => void }>();
  const currentUserId = useCurrentUserId();
  const chooseFromSheet = useActionSheetChoice();
  const guard = useInFlight();
  const [state, update, , get] = useLatestState<AddAddressState>(() => ({
    ...fieldsOf(item),
    latitude: '',
    longitude: '',
    addressError: '',
    branchList: [],
    showMenu: false,
    loaderVisible: false,
    positionNote: '',
    lookingUp: false,
  }));
  const mounted = useMounted();

  /**
   * Tests a point; inside, it becomes the address (a device position is then looked up). A
   * searched place brings its postal code, which goes with the place: a place that is refused
   * leaves the postal code of the address accepted before.
   */
  const testPoint = useCallback(
    async (
      lat: number,
      lng: number,
      place: { address: string; postalCode: string | undefined } | undefined,
    ) => {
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

  const chooseType = useCallback(async () => {
    const chosen = typeOfChoice(await chooseFromSheet(typeSheet()));
    if (chosen !== undefined && mounted()) update({ address_type: chosen });
  }, [chooseFromSheet, mounted, update]);

  const submit = useCallback(
    () =>
      void guard(async () => {
        const addressError = validateField('address', get().address);
        update({ addressError });
        if (addressError) return;
        update({ loaderVisible: true });
        const fields = get();
        const save = fields.type === 'edit' ? editAddress : addAddress;
        const answer = await save(saveForm(fields, currentUserId()));
        if (!mounted()) return;
        update({ loaderVisible: false });
        if (answer.status === 1) {
          navigation.goBack();
          return;
        }
        // the form keeps what was typed for another try
        showToaster(answer.status, answer.message);
      }),
    [currentUserId, get, guard, mounted, navigation, update],
  );

  return {
    state,
    navigation,
    setStreet: useCallback((street: string) => update({ street }), [update]),
    setArea: useCallback((area: string) => update({ area }), [update]),
    chooseType: useCallback(() => void chooseType(), [chooseType]),
    onPlace,
    onPin: useCallback(() => void onPin(), [onPin]),
    closeMenu: useCallback(() => update({ showMenu: false }), [update]),
    submit,
  };
}
