/*
 * Draws the profile form from the one object `useEditProfile` returns: the stored record, the
 * number being typed, the chosen country, the photo and the state of the two overlays. Name and
 * e-mail are shown from the record and cannot be edited, while the photo, country and number go
 * through the hook's handlers. A choice made in the photo box or the country picker goes to the
 * hook and comes back as new props, and `onUpdate` submits the form.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { CountryPicker, flagOf } from '@/platform/countries/CountryPicker';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { PhotoChoiceBox } from '@/ui/PhotoChoiceBox';
import { ProfilePhoto } from '@/ui/ProfilePhoto';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, fonts, palette } from '@/ui/theme';

import { accountTexts } from './texts';
import { useEditProfile } from './useEditProfile';
import { PHONE_FIELD_LENGTH } from '@/screens/shared/phoneRule';

/** The customer's profile: name and e-mail to read, photo and phone number to change. */
export function EditProfileScreen() {
  const AppConstants = useTexts(appTexts);
  const AccountTexts = useTexts(accountTexts);
  // Going back is the hook's business too: the header gets `profile.onBack`, so this screen needs
  // no navigation object.
  const profile = useEditProfile();
  // The record may be absent, hence the `user?.` reads with an empty text behind them. `country`
  // carries its own error beside the two codes.
  const { user, country } = profile;
  // The country button and the number field together make one phone number: with `TZ` and `+255`
  // the button shows the flag and `+255`, and is announced as "Country TZ +255". The number's
  // error is drawn by its input, the country's on a line under the row. The photo box and the
  // picker sit outside the `ScrollView`, so they do not scroll with the form.
  return (
    <HeaderContainer headerTitle={AccountTexts.editProfileTitle} leftBtnPress={profile.onBack}>
      <RoundedSheet>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <ProfilePhoto
              uri={profile.photoUri}
              onEdit={profile.photoChoice.open}
              frameColor={colors.olive}
            />
            <BaseText
              title={user?.username ?? ''}
              style={[styles.name, { fontSize: hp(2.2) }]}
              numberOfLines={1}
            />
          </View>
          <FormInput
            placeholder={AppConstants.form.userNamePlaceholder}
            value={user?.username ?? ''}
            editable={false}
            maxLength={40}
          />
          <FormInput
            placeholder={AppConstants.form.emailPlaceholder}
            value={user?.email ?? ''}
            editable={false}
            maxLength={50}
          />
          <View style={styles.phoneRow}>
            <Pressable
              onPress={profile.openPicker}
              accessibilityRole="button"
              aria-label={`Country ${country.countryCode} ${country.callingCode}`}
              style={styles.country}
            >
              <BaseText
                title={`${flagOf(country.countryCode)} ${country.callingCode}`}
                style={[styles.countryText, { fontSize: hp(1.9) }]}
              />
            </Pressable>
            <FormInput
              placeholder={AppConstants.form.mobileNumberPlaceholder}
              value={profile.mobile}
              onChangeText={profile.onMobileChange}
              error={profile.mobileError}
              keyboardType="phone-pad"
              maxLength={PHONE_FIELD_LENGTH}
              returnKeyType="done"
              style={styles.number}
            />
          </View>
          {country.countryError !== '' ? (
            <BaseText
              title={country.countryError}
              style={[styles.countryError, { fontSize: hp(1.6) }]}
            />
          ) : null}
          <GradientButton title={AccountTexts.updateProfile} onPress={profile.onUpdate} />
        </ScrollView>
      </RoundedSheet>
      <PhotoChoiceBox {...profile.photoChoice.boxProps} />
      <CountryPicker
        visible={profile.pickerVisible}
        onSelect={profile.onSelectCountry}
        onClose={profile.closePicker}
      />
    </HeaderContainer>
  );
}

/**
 * These values are worked out once, when the module loads, `wp(1)` included; the `hp` sizes in the
 * render are worked out again at each draw. `flex-start` in the phone row keeps the country button
 * at the top when an error makes the number field taller, and `flex: 1` gives the number the width
 * the button leaves.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 40, paddingHorizontal: wp(1) },
  top: { alignItems: 'center', marginBottom: 16 },
  name: { fontFamily: fonts.semiBold, color: palette.black, marginTop: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  country: {
    minHeight: 60,
    minWidth: 96,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'rgb(212,218,223)',
    borderRadius: 5,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  countryText: { fontFamily: fonts.medium, color: palette.black },
  number: { flex: 1 },
  countryError: { color: palette.error, marginBottom: 6 },
});
