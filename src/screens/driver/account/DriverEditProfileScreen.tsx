/*
 * Lets the driver correct his phone number and choose a new photo, then sends both in one request.
 * The stored record fills the number field, while typed text and a picked photo wait in local
 * state until the button is pressed. The press runs a fixed chain: load the phone rule, check the
 * number, send the update, refresh the stored record. A step that fails ends the chain, so no
 * unchecked number is sent and no refresh follows a refused update.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { textsOf, useTexts } from '@/platform/i18n';
import { driverEditProfile } from '@/api/endpoints/driver';
import { validateField } from '@/api/validation';
import { ToastKind, showToaster } from '@/api/toast';
import type { PickedPhoto } from '@/platform/imagePicker';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Loader } from '@/ui/Loader';
import { ProfilePhoto } from '@/ui/ProfilePhoto';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, palette } from '@/ui/theme';
import { useInFlight } from '@/ui/useInFlight';

import { profilePhotoUri } from './DriverMyAccountScreen';
import { driverTexts } from '../driverTexts';
import { PhotoChoice } from './PhotoChoice';
import { useStoredDriver } from './useStoredDriver';
import { PHONE_FIELD_LENGTH, loadPhoneRule, phoneRuleTexts } from '@/screens/shared/phoneRule';

/**
 * The country assumed for a number typed without a calling code: "0754 111 222" is sent as
 * "+255754111222".
 */
const DRIVER_COUNTRY = { countryCode: 'TZ', callingCode: '+255' };

/** The delivery executive's profile: his photo and phone number; name and e-mail stay. */
export function DriverEditProfileScreen() {
  const AppConstants = useTexts(appTexts);
  const DriverTexts = useTexts(driverTexts);
  const navigation = useNavigation();
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const inFlight = useInFlight();
  const { record, read, refresh } = useStoredDriver();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [loader, setLoader] = useState(false);

  // the number starts as the stored one, once: neither a late read nor a refresh overwrites
  // what was typed meanwhile
  const filled = useRef(false);
  // Until read is true, a missing record says nothing about what is stored, and filling then could
  // spend the one chance on an empty string.
  useEffect(() => {
    if (!read || filled.current) return;
    filled.current = true;
    setMobile(record?.mobile ?? '');
  }, [read, record]);

  // Typing counts as filling, so a record read after the first key leaves the text alone. Only
  // emptiness is tested here; digits and length wait for the press.
  const type = (value: string) => {
    filled.current = true;
    setMobile(value);
    setError(validateField('required', value));
  };

  // The guard drops a second press while the first is still running, so a double press sends one
  // request.
  const update = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      // A rule that fails to load becomes null, and the update stops with a toast instead of
      // sending an unchecked number.
      const rule = await loadPhoneRule().catch(() => null);
      if (!rule) {
        showToaster(ToastKind.danger, textsOf(phoneRuleTexts).unchecked);
        return;
      }
      // the delivery executives are the shop's own, in Tanzania: a number without its calling
      // code is a Tanzanian one, kept as the shop keeps theirs ("+255754000111")
      const phone = rule.checkPhone(mobile, DRIVER_COUNTRY);
      // Set before the return so that both outcomes reach the field: a good number clears an old
      // error, and a bad one such as "07-54" stays as typed beside its message.
      setError(phone.ok ? '' : phone.error);
      if (!phone.ok) return;
      // The field takes the international form before the request goes out, so it shows
      // "+255754111222" even when the server then refuses.
      setMobile(phone.international);
      setLoader(true);
      const answer = await driverEditProfile({
        userId: currentUserId(),
        image: photo ?? undefined,
        mobile: phone.international,
      });
      // An answer that arrives after the screen has gone ends here, with no state set and no
      // toast.
      if (!mounted()) return;
      setLoader(false);
      // A refusal ends without a toast from this screen; the number stays in the field for another
      // try.
      if (!answer.status) return;
      showToaster(ToastKind.success, answer.message);
      // The record is read back from the server, not patched with the typed number. If that read
      // fails, its message is shown as well, after the success toast.
      await refresh({ toastFailure: true });
    });

  // a picked photo shows at once; otherwise the stored one, when there is one
  const shown = photo?.uri ?? (record?.image ? profilePhotoUri(record) : undefined);
  // A photo picked here is only kept and previewed; unlike on the account screen, it is uploaded
  // with the button.
  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={DriverTexts.editProfileTitle}
    >
      <RoundedSheet>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.photo}>
            <ProfilePhoto uri={shown} onEdit={() => setChoosing(true)} frameColor={colors.olive} />
          </View>
          <BaseText title={record?.username} style={styles.name} />
          <FormInput
            placeholder={AppConstants.form.userNamePlaceholder}
            value={record?.username ?? ''}
            editable={false}
            maxLength={40}
          />
          <FormInput
            placeholder={AppConstants.form.emailPlaceholder}
            value={record?.email ?? ''}
            editable={false}
            maxLength={50}
          />
          <FormInput
            placeholder={AppConstants.form.mobileNumberPlaceholder}
            value={mobile}
            onChangeText={type}
            keyboardType="phone-pad"
            maxLength={PHONE_FIELD_LENGTH}
            returnKeyType="done"
            error={error}
          />
          <GradientButton
            title={DriverTexts.updateProfile}
            onPress={() => void update()}
            style={styles.button}
          />
        </ScrollView>
      </RoundedSheet>
      <PhotoChoice visible={choosing} onPicked={setPhoto} onClose={() => setChoosing(false)} />
      <Loader visible={loader} />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: hp(2) },
  photo: { alignSelf: 'center' },
  name: { alignSelf: 'center', marginVertical: hp(1.5), color: palette.black },
  button: { marginTop: hp(3) },
});
