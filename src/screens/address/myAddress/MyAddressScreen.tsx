/*
 * Shows the saved addresses as cards in a paged list, with a button for a new address below it.
 * The list, the loader and the actions come from useMyAddress; a press on a card hands its whole
 * record to the matching action. Deleting goes through a confirmation first, and the loader covers
 * the screen while a request runs.
 */
import { useCallback } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { AddressRecord } from '@/api/records/address';
import { pagedListProps } from '@/screens/shared/usePagedList';
import { GradientButton, SmallButton } from '@/ui/buttons';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { PagedList } from '@/ui/PagedList';
import { RoundedSheet } from '@/ui/sheets';
import { widthPercentageToDP as wp } from '@/ui/sizing';

import { AddressCard } from '../shared/AddressCard';
import { addressTexts } from '../shared/texts';
import { addressKey } from '../shared/useAddressPages';
import { useMyAddress } from './useMyAddress';

/** The customer's address book: add, edit, delete, and choose the default address. */
export function MyAddressScreen() {
  const AddressTexts = useTexts(addressTexts);
  // One memoised object, so it can stand as a single dependency of renderItem.
  const book = useMyAddress();
  const { state, pages } = book;

  // Rebuilt when the texts or the book change, so the handlers in the rows stay current. Each
  // label joins the action and the address, as in "Edit address: Samora Avenue", because the same
  // buttons repeat on every card and would otherwise sound alike. The default address gets no
  // "Make Default" button.
  const renderItem = useCallback(
    ({ item }: { item: AddressRecord }) => (
      <AddressCard
        address={item}
        footer={
          <View style={styles.controls}>
            <PictureButton
              picture={ImageURLConstant.editIcon}
              label={`${AddressTexts.edit}: ${item.address}`}
              onPress={() => book.edit(item)}
            />
            <PictureButton
              picture={ImageURLConstant.deleteIcon}
              label={`${AddressTexts.delete}: ${item.address}`}
              onPress={() => book.confirmDelete(item)}
            />
            <View style={styles.spacer} />
            {!item.default_address ? (
              <View style={styles.makeDefault}>
                <SmallButton
                  title={AddressTexts.makeDefault}
                  aria-label={`${AddressTexts.makeDefault}: ${item.address}`}
                  onPress={() => book.makeDefault(item)}
                />
              </View>
            ) : null}
          </View>
        }
      />
    ),
    [AddressTexts, book],
  );

  // The add button sits outside the list, so it stays in view while the cards scroll.
  return (
    <HeaderContainer headerTitle={AddressTexts.myAddresses} leftBtnPress={book.navigation.goBack}>
      <RoundedSheet>
        <PagedList
          {...pagedListProps(pages.list, '')}
          refreshing={pages.refreshing}
          onRefresh={pages.refresh}
          keyExtractor={addressKey}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          testID="address-book"
        />
        <View style={styles.footer}>
          <GradientButton title={AddressTexts.addNewAddress} onPress={book.add} />
        </View>
      </RoundedSheet>
      <Loader visible={state.loaderVisible} />
    </HeaderContainer>
  );
}

/**
 * A picture has no text to read out, so the label is the button's only name for a screen reader,
 * and the tests find it by that name too.
 */
function PictureButton({
  picture,
  label,
  onPress,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-label={label}>
      <Image source={picture} style={{ width: wp(12), height: wp(12) }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * flexGrow lets the content fill the list even when there is little in it. The spacer takes the
 * free width of the row, pushing "Make Default" to the far end. That button's width is computed
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  spacer: { flex: 1 },
  makeDefault: { width: wp(32) },
  footer: { paddingVertical: 16 },
});
