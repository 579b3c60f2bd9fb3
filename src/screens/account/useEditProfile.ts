/*
 * Holds the form with which a signed-in customer changes phone number, country and photo. The
 * fields are filled from the record on the first render and live in local state after that, so a
 * later change of the record does not overwrite what is being typed. An update checks the number
 * against a loaded rule, posts the edit, then reads the user again and writes the merged record to
 * both the store and the session. A failure before the post is accepted ends the run with the
 * stored record untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { editProfile } from '@/api/endpoints/account';
import { getUserInfo } from '@/api/endpoints/refresh';
import { ToastKind, showToaster } from '@/api/toast';
import type { UserRecord } from '@/api/records/user';
import { updateUser } from '@/app/session';
import { useAppDispatch, useAppStore, userStore } from '@/app/store';
import type { CountryRow } from '@/platform/countries/CountryPicker';
import type { PickedPhoto } from '@/platform/imagePicker';
import { textsOf } from '@/platform/i18n';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';
import { usePhotoChoice } from '@/screens/shared/usePhotoChoice';
import { loadPhoneRule, phoneRuleTexts } from '@/screens/shared/phoneRule';
import { useInFlight } from '@/ui/useInFlight';

import { useProfile } from './useProfile';
import { type PhoneCountry, chooseCountry, photoUrl } from './accountRules';
import { accountTexts } from './texts';

const DEFAULT_COUNTRY: PhoneCountry = { countryCode: 'TZ', callingCode: '+255', countryError: '' };

function countryOf(user: UserRecord | null): PhoneCountry {
  // With `||` a code that is blank after trimming falls back like a missing one: ' ' gives 'TZ'. A
  // calling code kept as '255' gets its plus below and becomes '+255', while '+255' passes
  // unchanged.
  const countryCode = user?.countryCode?.trim() || DEFAULT_COUNTRY.countryCode;
  const calling = user?.callingCode?.trim() || DEFAULT_COUNTRY.callingCode;
  return {
    countryCode,
    callingCode: calling.startsWith('+') ? calling : `+${calling}`,
    countryError: '',
  };
}

/**
 * The fresh record from the server over the stored one. The id stays the signed-in one: a
 * record without it would sign the customer out.
 */
export function refreshedRecord(
  stored: UserRecord | null,
  fresh: Partial<UserRecord>,
  userId: string,
) {
  // The later spread wins, so a field missing from the fresh record keeps its stored value, and a
  // null stored record adds nothing. The id has to come last to win over both.
  return { ...stored, ...fresh, _id: userId } as UserRecord;
}

export function useEditProfile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { user } = useProfile();
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const inFlight = useInFlight();

  // the form starts from the record as it is when the screen opens
  const [mobile, setMobile] = useState(() => user?.onlyMobile ?? '');
  const [country, setCountry] = useState(() => countryOf(user));
  const [mobileError, setMobileError] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);

  const photoChoice = usePhotoChoice((picked) => setPhoto(picked));

  const onSelectCountry = (row: CountryRow) => {
    setCountry((current) => chooseCountry(current, row, textsOf(accountTexts)));
    setPickerVisible(false);
  };

  const refreshRecord = async (userId: string) => {
    const answer = await getUserInfo(userId);
    // The edit is already accepted when this read fails, so only the refresh is given up: the
    // stored record stays as it was.
    if (!answer.status) {
      showToaster(ToastKind.danger, answer.message);
      return;
    }
    // The store is read here, after the wait, so the merge starts from the record as it is now and
    // not from the one this render captured.
    const record = refreshedRecord(store.getState().user.userData, answer.data ?? {}, userId);
    dispatch(userStore(record));
    updateUser({ data: record });
  };

  const onUpdate = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      // A rule that fails to load becomes null and stops the update: a number that could not be
      // checked is not posted.
      const rule = await loadPhoneRule().catch(() => null);
      if (!rule) {
        showToaster(ToastKind.danger, textsOf(phoneRuleTexts).unchecked);
        return;
      }
      const phone = rule.checkPhone(mobile, country);
      setMobileError(phone.ok ? '' : phone.error);
      if (!phone.ok) return;
      // the field shows the number as it is kept: no trunk 0, no blanks
      setMobile(phone.national);
      const userId = currentUserId();
      if (userId === '') return;
      // The number comes from the check's result because setMobile does not change the `mobile`
      // this run has captured.
      const answer = await editProfile({
        userId,
        image: photo,
        phone: {
          onlyMobile: phone.national,
          countryCode: country.countryCode,
          callingCode: country.callingCode,
        },
      });
      if (!answer.status) {
        // the form keeps what was typed and picked, so the customer can try again
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      showToaster(ToastKind.success, answer.message);
      await refreshRecord(userId);
      // Clearing the picked photo lets photoUri fall back to the record's own picture, and keeps
      // the next update from sending the same photo again.
      if (mounted()) setPhoto(undefined);
    });

  return {
    user,
    mobile,
    onMobileChange: setMobile,
    mobileError,
    country,
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    onSelectCountry,
    photoUri: photo?.uri ?? photoUrl(user),
    photoChoice,
    onUpdate,
    onBack: () => navigation.goBack(),
  };
}
