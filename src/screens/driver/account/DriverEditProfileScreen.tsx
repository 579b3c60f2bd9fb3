import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { driverEditProfile, validateField } from '@/api';
import { showToaster } from '@/api/toast';
import { type PhotoSource, type PickedPhoto, pickPhoto } from '@/platform/photoPicker';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';
import {
  AppConstants,
  BaseText,
  FormInput,
  GradientButton,
  HeaderContainer,
  ImageURLConstant,
  Loader,
  RoundedSheet,
  colors,
  heightPercentageToDP as hp,
  palette,
  useInFlight,
  widthPercentageToDP as wp,
} from '@/ui';

import { profilePhoto } from './DriverMyAccountScreen';
import { PhotoChoice } from './PhotoChoice';
import { useStoredDriver } from './useStoredDriver';

/** The delivery executive's profile: his photo and phone number; name and e-mail stay. */
export function DriverEditProfile() {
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
  useEffect(() => {
    if (!read || filled.current) return;
    filled.current = true;
    setMobile(record?.mobile ?? '');
  }, [read, record]);

  const type = (value: string) => {
    filled.current = true;
    setMobile(value);
    setError(validateField('required', value));
  };

  const pick = useCallback(
    async (source: PhotoSource) => {
      const picked = await pickPhoto(source);
      if (picked && mounted()) setPhoto(picked);
    },
    [mounted],
  );

  const update = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      const problem = validateField('number', mobile);
      setError(problem);
      if (problem) return;
      setLoader(true);
      const answer = await driverEditProfile({
        userId: currentUserId(),
        image: photo ?? undefined,
        mobile,
      });
      if (!mounted()) return;
      setLoader(false);
      if (!answer.status) return;
      showToaster(1, answer.message);
      await refresh({ toastFailure: true });
    });

  // a picked photo shows at once; otherwise the stored one, when there is one
  const stored = record?.image ? profilePhoto(record) : ImageURLConstant.defaultPlaceholder;
  return (
    <HeaderContainer leftBtnPress={() => navigation.goBack()} headerTitle="Edit profile">
      <RoundedSheet>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.frame}>
            <Image source={photo ? { uri: photo.uri } : stored} style={styles.photo} />
            <Pressable
              onPress={() => setChoosing(true)}
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              style={styles.edit}
            >
              <Image source={ImageURLConstant.editProfile} style={styles.editPicture} />
            </Pressable>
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
            maxLength={12}
            returnKeyType="done"
            error={error}
          />
          <GradientButton
            title="Update Profile"
            onPress={() => void update()}
            style={styles.button}
          />
        </ScrollView>
      </RoundedSheet>
      <PhotoChoice
        visible={choosing}
        onPick={(source) => void pick(source)}
        onClose={() => setChoosing(false)}
      />
      <Loader visible={loader} />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: hp(2) },
  frame: {
    alignSelf: 'center',
    width: wp(28),
    height: wp(28),
    borderRadius: wp(14),
    backgroundColor: colors.olive,
    padding: 3,
  },
  photo: { width: '100%', height: '100%', borderRadius: wp(14) },
  edit: { position: 'absolute', bottom: -4, right: 4 },
  editPicture: { width: wp(8), height: wp(8) },
  name: { alignSelf: 'center', marginVertical: hp(1.5), color: palette.black },
  button: { marginTop: hp(3) },
});
