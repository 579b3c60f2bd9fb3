/*
 * Draws the form for adding or changing one address, while useAddAddress holds the state and makes
 * the requests. The user cannot type the address itself: a searched place or the device position
 * goes through the service area test first, and only a point that passes lands in state.address.
 * The street and area are typed straight into the state, and the address type comes from an action
 * sheet. A refused point sets an error line and opens the modal with the branches. Submit sends
 * what the state holds at that moment and goes back when the answer's status is 1.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { decodeAddress } from '@/api/records/address';
import { keyedOnParam } from '@/navigation/keyedOnParam';
import type { Routes } from '@/navigation/routes';
import { GradientButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import type { PlaceSearchHandle } from '@/ui/GooglePlacesInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { palette, tones } from '@/ui/theme';

import { LocationSearchRow } from '../shared/LocationSearchRow';
import { PositionNote } from '../shared/PositionNote';
import { addressTexts, addressTypeLabel } from '../shared/texts';
import { ServiceLocationsModal } from './ServiceLocationsModal';
import { useAddAddress } from './useAddAddress';

/**
 * Submit validates the address text only, so this cap is the one limit the editor itself puts on
 * the street and area.
 */
const FIELD_LIMIT = 50;

/**
 * The address editor, in edit mode for the address handed as `item`, else adding one. Another
 * address handed to the same screen starts it afresh.
 */
export const AddAddressScreen = keyedOnParam<typeof Routes.AddAddress>(
  AddressEditor,
  (params) => params?.item?._id,
);

/**
 * Kept a function declaration because it is hoisted: keyedOnParam above takes it while the module
 * loads, and a const arrow down here would not be initialised yet.
 */
function AddressEditor() {
  const AddressTexts = useTexts(addressTexts);
  // `item` is typed unknown so that it has to pass through decodeAddress before use. Adding may
  // open the screen with no params at all, hence the optional chaining; when no record comes out,
  // the editor starts from emptyFields.
  const route = useRoute<{ key: string; name: string; params?: { item?: unknown } }>();
  // a record handed over as a route parameter is read like any answer
  const editor = useAddAddress(decodeAddress(route.params?.item));
  // state.type picks the header title here and, on submit, editAddress or addAddress, so the title
  // and the request always agree.
  const { state } = editor;
  // Shared by the search row, which receives it as searchRef, and the position note, which offers
  // the search when the device position gave no address.
  const search = useRef<PlaceSearchHandle>(null);
  // An accepted device position first empties state.address and sets lookingUp, so the accepted
  // block shows the looking-up text, then the address found. If none is found both conditions are
  // false: the block goes away and the position note explains why.
  return (
    <HeaderContainer
      headerTitle={state.type === 'edit' ? AddressTexts.editAddress : AddressTexts.addAddress}
      leftBtnPress={editor.navigation.goBack}
    >
      <RoundedSheet>
        <LocationSearchRow
          placeholder={AddressTexts.enterAddress}
          onPlace={editor.onPlace}
          onPin={editor.onPin}
          searchRef={search}
        />
        {state.addressError ? (
          <BaseText
            title={state.addressError}
            style={[styles.error, { fontSize: hp(1.5) }]}
            testID="address-error"
          />
        ) : null}
        <PositionNote note={state.positionNote} search={search} />
        {state.address !== '' || state.lookingUp ? (
          // the address SUBMIT saves, whichever way it was found: the search field keeps what
          // was typed in it, and a device position types nothing
          <View style={styles.accepted} testID="accepted-address" aria-live="polite">
            <SemiBold title={AddressTexts.addressToSave} style={{ fontSize: hp(1.5) }} />
            <BaseText
              title={state.lookingUp ? AddressTexts.lookingUpAddress : state.address}
              style={[styles.acceptedText, { fontSize: hp(1.8) }]}
            />
          </View>
        ) : null}
        <View style={styles.fields}>
          <FormInput
            placeholder={AddressTexts.homeNo}
            value={state.street}
            onChangeText={editor.setStreet}
            maxLength={FIELD_LIMIT}
          />
          <Pressable
            onPress={editor.chooseType}
            accessibilityRole="button"
            aria-label={AddressTexts.addressType}
            accessibilityValue={{ text: addressTypeLabel(state.address_type, AddressTexts) }}
          >
            {/* drawn like the other fields, but only the sheet sets it */}
            <View
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <FormInput
                placeholder={AddressTexts.addressType}
                value={addressTypeLabel(state.address_type, AddressTexts)}
                editable={false}
              />
            </View>
          </Pressable>
          <FormInput
            placeholder={AddressTexts.areaLocality}
            value={state.area}
            onChangeText={editor.setArea}
            maxLength={FIELD_LIMIT}
          />
          <GradientButton
            title={AddressTexts.submit}
            onPress={editor.submit}
            style={styles.submit}
          />
        </View>
      </RoundedSheet>
      <ServiceLocationsModal
        visible={state.showMenu}
        branches={state.branchList}
        onClose={editor.closeMenu}
      />
      <Loader visible={state.loaderVisible} />
    </HeaderContainer>
  );
}

/**
 * Built once when the module loads, whereas the hp() font sizes above are worked out on each
 * render.
 */
const styles = StyleSheet.create({
  error: { color: palette.error, marginTop: 4 },
  accepted: { marginTop: 12, gap: 2 },
  acceptedText: { color: tones.mutedText },
  fields: { marginTop: 16, gap: 8 },
  submit: { marginTop: 12 },
});
