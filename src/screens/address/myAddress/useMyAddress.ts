/*
 * Holds the address book's list and loader, and carries out deleting, making default, editing and
 * adding. Deleting and making default run through one shared guard and show the loader while they
 * wait; the other two only navigate. A deletion changes the list in place, while a new default
 * reloads it, stores the address for Home and closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { textsOf } from '@/platform/i18n';
import { deleteAddress, makeDefaultAddress } from '@/api/endpoints/address';
import type { AddressRecord } from '@/api/records/address';
import { ToastKind, showToaster } from '@/api/toast';
import { chooseDefaultAddress, forgetDeliveryAddress } from '@/app/chosenAddress';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useInFlight } from '@/ui/useInFlight';

import { useCurrentUserId } from '../../shared/signedInUser';
import { addressTexts } from '../shared/texts';
import { useAddressPages } from '../shared/useAddressPages';

type Navigation = NavigationDispatcher & { goBack: () => void };

/** The address book's list and its three actions, each one request at a time. */
export function useMyAddress() {
  const navigation = useNavigation<Navigation>();
  const currentUserId = useCurrentUserId();
  const [loaderVisible, setLoaderVisible] = useState(false);
  // Shared by both requests, so a deletion and a change of default are held to the same
  // one-at-a-time rule.
  const guard = useInFlight();
  const pages = useAddressPages({
    onFirstPage: setLoaderVisible,
    onRefreshed: () => setLoaderVisible(false),
  });

  const removeAddress = useCallback(
    (address: AddressRecord) =>
      void guard(async () => {
        setLoaderVisible(true);
        // The request is started but not yet awaited, so the delivery address is cleared without
        // waiting for the server, even if the answer turns out to be a refusal.
        const answer = deleteAddress(address._id);
        // whichever address goes, the checkout has no delivery address until one is chosen again
        forgetDeliveryAddress();
        const result = await answer;
        setLoaderVisible(false);
        // A refused deletion leaves the card, since the address still exists on the server.
        if (result.status) pages.remove(address._id);
        showToaster(result.status, result.message);
      }),
    [guard, pages],
  );

  // Nothing is sent from here: only "OK" leads to removeAddress, and "Cancel" has no handler.
  const confirmDelete = useCallback(
    (address: AddressRecord) =>
      showAlert(textsOf(addressTexts).deleteTitle, textsOf(addressTexts).deleteMessage, [
        { text: textsOf(addressTexts).cancel, style: 'cancel' },
        { text: textsOf(addressTexts).ok, onPress: () => removeAddress(address) },
      ]),
    [removeAddress],
  );

  const makeDefault = useCallback(
    (address: AddressRecord) =>
      void guard(async () => {
        setLoaderVisible(true);
        const answer = await makeDefaultAddress({
          addressId: address._id,
          userId: currentUserId(),
        });
        // A refusal must return here, before the address is stored and the screen closes. The
        // loader comes down first so the book can be used again.
        if (!answer.status) {
          setLoaderVisible(false);
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        showToaster(ToastKind.success, textsOf(addressTexts).markedAsDefault);
        // Another address now carries the default mark, so the list is fetched again instead of
        // being patched.
        pages.reload();
        // the store's failures are ignored: the screen closes all the same
        await chooseDefaultAddress(address.address);
        setLoaderVisible(false);
        navigation.goBack();
      }),
    [currentUserId, guard, navigation, pages],
  );

  // A stable object spares the screen from rebuilding its row renderer on renders where nothing
  // listed here has changed.
  return useMemo(
    () => ({
      state: { loaderVisible },
      pages,
      navigation,
      confirmDelete,
      makeDefault,
      // The record travels in the route params, and the editor opens with it; add passes none.
      edit: (address: AddressRecord) =>
        navigateTo(navigation, Routes.AddAddress, { item: address }),
      add: () => navigateTo(navigation, Routes.AddAddress),
    }),
    [confirmDelete, loaderVisible, makeDefault, navigation, pages],
  );
}
