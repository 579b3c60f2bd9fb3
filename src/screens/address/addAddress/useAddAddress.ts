import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { textsOf } from '@/platform/i18n';
import { addAddress, editAddress } from '@/api/endpoints/address';
import type { AddressRecord } from '@/api/records/address';
import { showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { useActionSheetChoice } from '@/platform/actionSheet';
import { useInFlight } from '@/ui/useInFlight';

import { useCurrentUserId } from '../../shared/signedInUser';
import { useLatestState } from '../../shared/useLatestState';
import { useMounted } from '../../shared/useMounted';
import { ADDRESS_TYPES, addressTexts } from '../shared/texts';
import { type AddAddressState, fieldsOf, saveForm, typeOfChoice } from './addAddress.rules';
import { useAddressPoint } from './useAddressPoint';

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

type StateAccess = {
  get: () => AddAddressState;
  update: (patch: Partial<AddAddressState>) => void;
  mounted: () => boolean;
};

/** Saves the address once it has one, one request at a time; the screen closes on success. */
function useSaveAddress({ get, update, mounted }: StateAccess, navigation: { goBack: () => void }) {
  const currentUserId = useCurrentUserId();
  const guard = useInFlight();
  return useCallback(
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
}

/**
 * The address editor: adds an address, or changes `item`. The address itself is always a point
 * inside the service area, taken from a searched place or the device position.
 */
export function useAddAddress(item: AddressRecord | undefined) {
  const navigation = useNavigation<{ goBack: () => void }>();
  const chooseFromSheet = useActionSheetChoice();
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
  const { onPlace, onPin } = useAddressPoint(update, mounted);
  const submit = useSaveAddress({ get, update, mounted }, navigation);

  const chooseType = useCallback(async () => {
    const chosen = typeOfChoice(await chooseFromSheet(typeSheet()));
    if (chosen !== undefined && mounted()) update({ address_type: chosen });
  }, [chooseFromSheet, mounted, update]);

  return {
    state,
    navigation,
    setStreet: useCallback((street: string) => update({ street }), [update]),
    setArea: useCallback((area: string) => update({ area }), [update]),
    chooseType: useCallback(() => void chooseType(), [chooseType]),
    onPlace,
    onPin,
    closeMenu: useCallback(() => update({ showMenu: false }), [update]),
    submit,
  };
}
