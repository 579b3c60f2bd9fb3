/*
 * Draws the state kept by useCurrentLocation: the search row on top, then the note about a missing
 * device position, the short-lived message line and the branches. A chosen place or a press on the
 * pin goes to the hook's callbacks, and the result comes back as new state, so nothing is decided
 * here beyond what to show. Saving a location and closing the screen also happen in the hook.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { BlackButton } from '@/ui/buttons';
import type { PlaceSearchHandle } from '@/ui/GooglePlacesInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { tones } from '@/ui/theme';

import { useSignedInUser } from '../../shared/signedInUser';
import { BranchRows } from '../shared/BranchRows';
import { LocationSearchRow } from '../shared/LocationSearchRow';
import { PositionNote } from '../shared/PositionNote';
import { addressTexts } from '../shared/texts';
import { useCurrentLocation } from './useCurrentLocation';

/**
 * The message line needs both showMenu and a non-empty text: the opening answer turns showMenu on
 * with the text still '', and nothing must appear then. The branches stay hidden until an answer
 * has filled the list.
 */
export function CurrentLocationScreen() {
  const AddressTexts = useTexts(addressTexts);
  // Mounting the hook sends the opening test, so the branches arrive without any action by the
  // user.
  const { state, navigation, onPlace, onPin } = useCurrentLocation();
  // A guest gets neither the "Select Address" button nor the "or" picture, only the branches.
  const { isGuest } = useSignedInUser();
  const { branchList } = state;
  // Shared by the search row, which fills it, and the position note, whose button uses it to focus
  // the search field. It is null until the row has mounted.
  const search = useRef<PlaceSearchHandle>(null);

  return (
    <HeaderContainer headerTitle={AddressTexts.searchLocation} leftBtnPress={navigation.goBack}>
      <RoundedSheet>
        <LocationSearchRow
          placeholder={AddressTexts.searchLocation}
          onPlace={onPlace}
          onPin={onPin}
          searchRef={search}
        />
        <PositionNote note={state.positionNote} search={search} />
        {state.showMenu && state.message !== '' ? (
          <BaseText
            title={state.message}
            style={[styles.message, { fontSize: hp(1.8) }]}
            testID="message-line"
          />
        ) : null}
        {branchList.length > 0 ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.branches}>
            {!isGuest ? (
              <>
                <BlackButton
                  title={AddressTexts.selectAddress}
                  onPress={() => navigateTo(navigation, Routes.SelectAddress)}
                />
                <Image
                  source={ImageURLConstant.or}
                  style={[styles.or, { width: wp(70), height: hp(4) }]}
                  resizeMode="contain"
                  role="img"
                  aria-label={AddressTexts.or}
                  testID="or-picture"
                />
              </>
            ) : null}
            <SemiBold title={AddressTexts.nearestAreas} style={{ fontSize: hp(1.9) }} />
            <BranchRows branches={branchList} />
          </ScrollView>
        ) : null}
      </RoundedSheet>
      <Loader visible={state.loaderVisible} />
    </HeaderContainer>
  );
}

/**
 * Sizes that depend on the screen are worked out with hp and wp while rendering, so only the fixed
 * values stand here.
 */
const styles = StyleSheet.create({
  message: { color: tones.mutedText, textAlign: 'center', marginTop: 12 },
  branches: { paddingVertical: 16 },
  or: { alignSelf: 'center', marginVertical: 8 },
});
