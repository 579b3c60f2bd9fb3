/*
 * Shows the driver's stored record and starts what can be done with it: a new photo, the edit and
 * password screens, the language choice and the logout. The record comes from useStoredDriver, and
 * its refresh replaces the stored copy with the server's, both on return to this screen and after
 * an accepted upload. Upload and logout share one in-flight guard, so they do not run at the same
 * time. The logout goes through a question, then the server, then signOut, and stops at the first
 * of these that says no.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { logout as driverLogout } from '@/api/endpoints/account';
import { driverEditProfile } from '@/api/endpoints/driver';
import { ToastKind, showToaster } from '@/api/toast';
import { useAuth } from '@/app/AuthContext';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import type { PickedPhoto } from '@/platform/imagePicker';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLanguageChoice } from '@/screens/shared/useLanguageChoice';
import { appTexts } from '@/ui/AppConstants';
import { BlackButton } from '@/ui/buttons';
import { DataSaverRow } from '@/ui/DataSaverRow';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { PleaseLogin } from '@/ui/PleaseLogin';
import { ProfilePhoto } from '@/ui/ProfilePhoto';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';
import { useInFlight } from '@/ui/useInFlight';
import { BLANK_HEADER } from '@/ui/headerParts';

import { driverTexts } from '../driverTexts';
import { PhotoChoice } from './PhotoChoice';
import { ACCOUNT_LOADER_MS, useRefreshOnFocus, useStoredDriver } from './useStoredDriver';

/** The stored photo's address, or none while the record names none. */
export function profilePhotoUri(record: { img_url?: string; image?: string } | null) {
  const address = `${record?.img_url ?? ''}${record?.image ?? ''}`;
  return address || undefined;
}

/**
 * One row of the page. The label gives the whole row its button name, which the tests use to find
 * it.
 */
function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-label={title} style={styles.entry}>
      <BaseText title={title} />
      <Image source={ImageURLConstant.arrowRight} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The delivery executive's account: photo, name, e-mail, password and sign-out. */
export function DriverMyAccountScreen() {
  const AppConstants = useTexts(appTexts);
  const DriverTexts = useTexts(driverTexts);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { signOut } = useAuth();
  const currentUserId = useCurrentUserId();
  const { record, read, refresh } = useStoredDriver();
  // Starts raised and is lowered only by the timer below; upload and logout do not raise it again.
  const [loader, setLoader] = useState(true);
  const [choosing, setChoosing] = useState(false);
  const inFlight = useInFlight();
  const chooseLanguage = useLanguageChoice();

  // The first focus sends no request, as the stored record is enough to draw the page; coming back
  // from another screen does.
  useRefreshOnFocus(refresh);

  // the loader stays a moment after the record was read, so the page does not flicker in
  useEffect(() => {
    // The timer starts only once the record was read, and the cleanup cancels it if the screen
    // goes away first.
    if (!read) return;
    const timer = setTimeout(() => setLoader(false), ACCOUNT_LOADER_MS);
    return () => clearTimeout(timer);
  }, [read]);

  // Runs as soon as a photo is picked and sends it without a phone number. The page does not show
  // the picked file itself: the new picture appears when the refresh brings the record with its
  // new address. A refusal shows the server's message and leaves the old photo.
  const upload = useCallback(
    (photo: PickedPhoto) =>
      void inFlight(async () => {
        const answer = await driverEditProfile({ userId: currentUserId(), image: photo });
        if (answer.status) await refresh();
        else showToaster(ToastKind.danger, answer.message);
      }),
    [currentUserId, inFlight, refresh],
  );

  // The guard is taken inside the OK press, not around the question, so an open or cancelled
  // question does not block an upload.
  const askLogout = useCallback(() => {
    showAlert(DriverTexts.logoutTitle, DriverTexts.logoutMessage, [
      { text: DriverTexts.cancel, style: 'cancel' },
      {
        text: DriverTexts.ok,
        onPress: () =>
          void inFlight(async () => {
            // The server is asked while the user is still signed in, because signing out clears
            // the id this request needs.
            const answer = await driverLogout(currentUserId());
            if (!answer.status) {
              showToaster(ToastKind.danger, answer.message);
              return;
            }
            // Reached only after the server accepted; a refused logout leaves the session and the
            // stored record as they were.
            await signOut();
          }),
      },
    ]);
  }, [DriverTexts, currentUserId, inFlight, signOut]);

  const toLogin = () => navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });

  // The login prompt needs both a finished read and no record. Before that the account page is
  // drawn under the loader with empty fields, so a signed-in driver does not see the prompt flash
  // by.
  return (
    <HeaderContainer headerType={BLANK_HEADER} headerTitle={DriverTexts.myAccountTitle}>
      {read && !record ? (
        <PleaseLogin onLogin={toLogin} />
      ) : (
        <RoundedSheet>
          <ScrollView contentContainerStyle={styles.page}>
            <View style={styles.block}>
              <ProfilePhoto
                uri={profilePhotoUri(record)}
                onEdit={() => setChoosing(true)}
                frameColor={palette.white}
              />
              <BaseText title={record?.username} style={styles.white} />
              <BaseText title={record?.email} style={styles.white} />
              <BlackButton
                title={DriverTexts.editProfile}
                onPress={() => navigateTo(navigation, Routes.EditProfile)}
                style={styles.editButton}
              />
            </View>
            <Entry
              title={AppConstants.myAccount.changePassword}
              onPress={() => navigateTo(navigation, Routes.ChangePassword)}
            />
            <Entry title={DriverTexts.language} onPress={() => void chooseLanguage()} />
            <DataSaverRow />
            <Entry title={AppConstants.myAccount.logout} onPress={askLogout} />
          </ScrollView>
        </RoundedSheet>
      )}
      <PhotoChoice visible={choosing} onPicked={upload} onClose={() => setChoosing(false)} />
      <Loader visible={loader} />
    </HeaderContainer>
  );
}

/**
 * In page, paddingBottom wins over paddingVertical for the lower edge, so hp(2) sets only the top.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: hp(2), paddingBottom: 90 },
  block: {
    backgroundColor: tones.brand,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: hp(2),
    marginBottom: hp(2),
  },
  white: { color: palette.white, marginTop: 4 },
  editButton: { alignSelf: 'center', paddingHorizontal: 24, minHeight: hp(5), marginTop: hp(1.5) },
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
