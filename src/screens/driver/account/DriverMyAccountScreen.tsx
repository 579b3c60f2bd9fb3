import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { driverEditProfile, driverLogout } from '@/api';
import { showToaster } from '@/api/toast';
import { logout } from '@/app/session';
import { useAppDispatch, userFlush } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { type PhotoSource, pickPhoto } from '@/platform/photoPicker';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import {
  AppConstants,
  BaseText,
  BlackButton,
  HeaderContainer,
  ImageURLConstant,
  Loader,
  PleaseLogin,
  RoundedSheet,
  colors,
  heightPercentageToDP as hp,
  palette,
  useInFlight,
  widthPercentageToDP as wp,
} from '@/ui';
import { BLANK_HEADER } from '@/ui/headerParts';

import { DriverTexts } from '../driverTexts';
import { PhotoChoice } from './PhotoChoice';
import { ACCOUNT_LOADER_MS, useRefreshOnFocus, useStoredDriver } from './useStoredDriver';

/** The stored photo's address, or the placeholder while there is none. */
export function profilePhoto(record: { img_url?: string; image?: string } | null) {
  const address = `${record?.img_url ?? ''}${record?.image ?? ''}`;
  return address ? { uri: address } : ImageURLConstant.defaultPlaceholder;
}

function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.entry}
    >
      <BaseText title={title} />
      <Image source={ImageURLConstant.arrowRight} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The delivery executive's account: photo, name, e-mail, password and sign-out. */
export function DriverMyAccount() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const currentUserId = useCurrentUserId();
  const { record, read, refresh } = useStoredDriver();
  const [loader, setLoader] = useState(true);
  const [choosing, setChoosing] = useState(false);
  const inFlight = useInFlight();

  useRefreshOnFocus(refresh);

  // the loader stays a moment after the record was read, so the page does not flicker in
  useEffect(() => {
    if (!read) return;
    const timer = setTimeout(() => setLoader(false), ACCOUNT_LOADER_MS);
    return () => clearTimeout(timer);
  }, [read]);

  const pick = useCallback(
    (source: PhotoSource) => {
      void inFlight(async () => {
        const photo = await pickPhoto(source);
        if (!photo) return;
        const answer = await driverEditProfile({ userId: currentUserId(), image: photo });
        if (answer.status) await refresh();
        else showToaster(0, answer.message);
      });
    },
    [currentUserId, inFlight, refresh],
  );

  const askLogout = useCallback(() => {
    showAlert('Are You Sure', 'You Want to Logout', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () =>
          void inFlight(async () => {
            const answer = await driverLogout(currentUserId());
            if (!answer.status) {
              showToaster(0, answer.message);
              return;
            }
            await logout({
              signOut: () => dispatch(userFlush()),
              navigation: { navigate: (route) => navigateTo(navigation, route) },
            });
          }),
      },
    ]);
  }, [currentUserId, dispatch, inFlight, navigation]);

  const loginNavigation = {
    navigate: () => navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' }),
  };

  return (
    <HeaderContainer headerType={BLANK_HEADER} headerTitle={DriverTexts.myAccountTitle}>
      {read && !record ? (
        <PleaseLogin navigation={loginNavigation} />
      ) : (
        <RoundedSheet>
          <ScrollView contentContainerStyle={styles.page}>
            <View style={styles.block}>
              <View style={styles.frame}>
                <Image source={profilePhoto(record)} style={styles.photo} testID="profile-photo" />
                <Pressable
                  onPress={() => setChoosing(true)}
                  accessibilityRole="button"
                  accessibilityLabel="Change photo"
                  style={styles.edit}
                >
                  <Image source={ImageURLConstant.editProfile} style={styles.editPicture} />
                </Pressable>
              </View>
              <BaseText title={record?.username} style={styles.white} />
              <BaseText title={record?.email} style={styles.white} />
              <BlackButton
                title="Edit Profile"
                onPress={() => navigateTo(navigation, Routes.EditProfile)}
                style={styles.editButton}
              />
            </View>
            <Entry
              title={AppConstants.myAccount.changePassword}
              onPress={() => navigateTo(navigation, Routes.ChangePassword)}
            />
            <Entry title={AppConstants.myAccount.logout} onPress={askLogout} />
          </ScrollView>
        </RoundedSheet>
      )}
      <PhotoChoice visible={choosing} onPick={pick} onClose={() => setChoosing(false)} />
      <Loader visible={loader} />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: hp(2), paddingBottom: 90 },
  block: {
    backgroundColor: colors.secondary,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: hp(2),
    marginBottom: hp(2),
  },
  frame: {
    width: wp(28),
    height: wp(28),
    borderRadius: wp(14),
    backgroundColor: palette.white,
    padding: 3,
  },
  photo: { width: '100%', height: '100%', borderRadius: wp(14) },
  edit: { position: 'absolute', bottom: -4, right: 4 },
  editPicture: { width: wp(8), height: wp(8) },
  white: { color: palette.white, marginTop: 4 },
  editButton: { alignSelf: 'center', paddingHorizontal: 24, height: hp(5), marginTop: hp(1.5) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  arrow: { width: hp(2), height: hp(2) },
});
