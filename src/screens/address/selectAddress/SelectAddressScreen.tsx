/*
 * Lists the saved addresses and stores the one that is tapped before closing. Rows and
 * pull-to-refresh state come from useAddressPages; a tap travels from AddressCard through choose
 * to chooseDeliveryAddress, and goBack follows when that promise resolves. The footer button leads
 * to the address editor instead and stores nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { AddressRecord } from '@/api/records/address';
import { ToastKind, showToaster } from '@/api/toast';
import { chooseDeliveryAddress } from '@/app/chosenAddress';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { pagedListProps } from '@/screens/shared/usePagedList';
import { BlackButton } from '@/ui/buttons';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { PagedList } from '@/ui/PagedList';
import { RoundedSheet } from '@/ui/sheets';
import { useInFlight } from '@/ui/useInFlight';

import { AddressCard } from '../shared/AddressCard';
import { addressTexts } from '../shared/texts';
import { addressKey, useAddressPages } from '../shared/useAddressPages';

type Navigation = NavigationDispatcher & { goBack: () => void };

/**
 * Used for reloads of page 1, on focus as well as on a pull. A refused later page does not come
 * here: its message becomes the text of the empty list.
 */
const showRefreshFailure = (message: string) => showToaster(ToastKind.danger, message);

/**
 * The signed-in customer chooses one of his saved addresses: it becomes the delivery address of
 * the checkout and its text the location text of Home, both handed over through device storage.
 */
export function SelectAddressScreen() {
  const AddressTexts = useTexts(addressTexts);
  const navigation = useNavigation<Navigation>();
  const pages = useAddressPages({
    onRefreshFailure: showRefreshFailure,
  });
  const guard = useInFlight();

  // The guard covers the whole chain up to goBack, so a second tap while the first is still
  // storing is dropped. Without it, two quick taps could write twice and go back two screens.
  const choose = useCallback(
    (address: AddressRecord) =>
      // the store's failures are not the customer's business here: the screen closes anyway
      void guard(() => chooseDeliveryAddress(address).then(() => navigation.goBack())),
    [guard, navigation],
  );

  // Keeps its identity as long as choose does, so a render of the screen alone does not hand the
  // list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: AddressRecord }) => <AddressCard address={item} onPress={choose} />,
    [choose],
  );

  // The shared list props are spread first, so the props written after them win where both set the
  // same one.
  return (
    <HeaderContainer headerTitle={AddressTexts.selectAddress} leftBtnPress={navigation.goBack}>
      <RoundedSheet>
        <PagedList
          {...pagedListProps(pages.list, '')}
          refreshing={pages.refreshing}
          onRefresh={pages.refresh}
          keyExtractor={addressKey}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          testID="address-list"
        />
        <View style={styles.footer}>
          <BlackButton
            title={AddressTexts.addAddress}
            onPress={() => navigateTo(navigation, Routes.AddAddress)}
          />
        </View>
      </RoundedSheet>
    </HeaderContainer>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12 },
  footer: { paddingVertical: 16 },
});
