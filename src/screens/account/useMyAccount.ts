/*
 * Drives the account screen: it supplies the profile, the location text and the list of entries,
 * and carries out what a pressed entry asks for. Each time the screen gains focus it fetches the
 * signed-in record into the store and reads the location again, so the display follows changes
 * made elsewhere. Photo upload and logout run under separate in-flight keys, and both look up the
 * user id when they start and stop if it is empty. An entry is data with an action kind, which
 * openEntry turns into navigation, a browser page, the language choice or the logout question.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useTexts } from '@/platform/i18n';
import { editProfile, logout as postLogout } from '@/api/endpoints/account';
import { ToastKind, showToaster } from '@/api/toast';
import { useAuth } from '@/app/AuthContext';
import { joinUrl, settings } from '@/base/settings';
import { chosenLocationText } from '@/app/chosenAddress';
import { fetchUserData, useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { openInBrowser } from '@/platform/browser';
import type { PickedPhoto } from '@/platform/imagePicker';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLanguageChoice } from '@/screens/shared/useLanguageChoice';
import { useMounted } from '@/screens/shared/useMounted';
import { usePhotoChoice } from '@/screens/shared/usePhotoChoice';
import { useInFlightByKey } from '@/ui/useInFlight';

import { useProfile } from './useProfile';
import { type AccountEntry, accountEntries } from './accountRules';
import { accountTexts } from './texts';

/** The stored location text, or '' when there is none or it cannot be read. */
const readLocation = () =>
  chosenLocationText().then(
    (text) => text ?? '',
    () => '',
  );

export function useMyAccount() {
  const AccountTexts = useTexts(accountTexts);
  const chooseLanguage = useLanguageChoice();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { signOut } = useAuth();
  const { user, isGuest } = useProfile();
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const inFlight = useInFlightByKey();
  const [location, setLocation] = useState('');

  // Reading the location is asynchronous, so the result is dropped if the screen has gone by then.
  // A failed read arrives here as '' and clears the text.
  const rereadLocation = useCallback(() => {
    void readLocation().then((text) => {
      if (mounted()) setLocation(text);
    });
  }, [mounted]);

  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes, so
  // an inline function would fetch the record on every render while focused.
  useFocusEffect(
    useCallback(() => {
      const userId = currentUserId();
      // the photo and name follow changes made on the server or on the profile screen
      if (userId !== '') void dispatch(fetchUserData(userId));
      rereadLocation();
    }, [currentUserId, dispatch, rereadLocation]),
  );

  const uploadPhoto = (photo: PickedPhoto) =>
    inFlight.run('photo', async () => {
      const userId = currentUserId();
      if (userId === '') return;
      // Only the id and image are passed, so this upload carries no phone details, unlike the
      // update on the profile form.
      const answer = await editProfile({ userId, image: photo });
      if (answer.status) {
        // The screen takes its record from the store, so the new photo shows once the record has
        // been fetched again.
        await dispatch(fetchUserData(currentUserId()));
      } else {
        showToaster(ToastKind.danger, answer.message);
      }
    });
  const photoChoice = usePhotoChoice(uploadPhoto);

  const confirmLogout = () =>
    showAlert(AccountTexts.logoutTitle, AccountTexts.logoutMessage, [
      { text: AccountTexts.cancel, style: 'cancel' },
      {
        text: AccountTexts.ok,
        // The alert's button ignores the returned promise, hence `void`. Cancel has no handler and
        // leaves the session alone.
        onPress: () =>
          void inFlight.run('logout', async () => {
            const userId = currentUserId();
            if (userId === '') return;
            const answer = await postLogout(userId);
            // The local sign-out waits for the server to accept the logout. If it refuses, the
            // customer stays signed in and sees its message.
            if (answer.status) await signOut();
            else showToaster(ToastKind.danger, answer.message);
          }),
      },
    ]);

  const openEntry = ({ action }: AccountEntry) => {
    switch (action.kind) {
      case 'open':
        // a guest's way in is the sign-in screen of this stack, marked as opened from the shop
        if (action.route === Routes.Login) {
          navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });
        } else {
          navigateTo(navigation, action.route);
        }
        return;
      case 'web':
        // The entry carries only the page name; joining it to the configured host gives the
        // address to open.
        void openInBrowser(joinUrl(settings.apiHost, action.page));
        return;
      case 'chooseLanguage':
        void chooseLanguage();
        return;
      case 'logout':
        // This only asks the question. The logout itself starts from the alert's confirming
        // button.
        confirmLogout();
    }
  };

  return {
    user,
    isGuest,
    location,
    entries: accountEntries(user, isGuest, AccountTexts),
    openEntry,
    // the record on screen follows the store already: the header reads the location again
    onHeaderPress: rereadLocation,
    openEditProfile: () => navigateTo(navigation, Routes.EditProfile),
    photoChoice,
  };
}
