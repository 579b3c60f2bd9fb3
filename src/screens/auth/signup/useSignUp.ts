/*
 * Holds the state of a registration form and carries out its submit. On mount it starts loading
 * the phone rule and reads the hidden fields that belong to the kind of form. Typing, ticking and
 * choosing a country pass through the rule functions into one form state. A submit loads the rule,
 * checks the form, posts it to the endpoint for its kind, and then either opens the code screen
 * with the new account's id or shows a toast.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { textsOf } from '@/platform/i18n';
import { appleSignup, customerSignup, facebookSignup } from '@/api/endpoints/auth';
import { ToastKind, showToaster } from '@/api/toast';
import type { UserRecord } from '@/api/records/user';
import type { ApiResult } from '@/api/types';
import { StorageKeys, storage } from '@/platform/storage';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type RouteParams } from '@/navigation/routes';
import type { AppleAnswer } from '@/platform/appleAuth';
import type { CountryRow } from '@/platform/countries/CountryPicker';
import { useInFlight } from '@/ui/useInFlight';

import { loadPhoneRule, phoneRuleTexts } from '@/screens/shared/phoneRule';
import { authTexts } from '../shared/authTexts';
import { accountIdOf, deviceFields, readText } from '../shared/session';
import {
  type SignUpField,
  type SignUpKind,
  type SignUpState,
  changeField,
  checkSubmit,
  chooseCountry,
  initialSignUpState,
  toggleTerms,
} from './signup.rules';

/** What the form sends besides what the user typed. */
type Hidden = {
  /**
   * Sent by the password form alone.
   */
  notificationToken: string;
  deviceId: string;
  deviceType: string;
  /**
   * Filled for the Facebook kind and empty for the others.
   */
  facebookId: string;
  appleId: string;
};

/**
 * What a submit sends until the reads on mount have finished, and for good where they find
 * nothing.
 */
const noHidden: Hidden = {
  notificationToken: '',
  deviceId: '',
  deviceType: '',
  facebookId: '',
  appleId: '',
};

/** Fills in what each form sends besides the typed values, as it is first shown. */
async function readHidden(kind: SignUpKind, facebookId: string): Promise<Partial<Hidden>> {
  if (kind === 'customer') {
    // the device goes along only with a push token
    const notificationToken = await readText(StorageKeys.fcmToken);
    // An empty result leaves the starting values in place, so without a token the device id and
    // type go out empty too.
    return notificationToken === '' ? {} : { notificationToken, ...(await deviceFields()) };
  }
  if (kind === 'facebook') return { facebookId, ...(await deviceFields()) };
  const userType = await readText(StorageKeys.userType);
  // Without a stored user type neither the Apple answer nor the device is read, and all hidden
  // fields stay empty.
  if (userType === '') return {};
  // A saved answer that cannot be read counts as none. The id is then empty, but the device fields
  // are still filled in.
  const answer = await storage.getJSON<AppleAnswer>(StorageKeys.appleSigupData).catch(() => null);
  return {
    appleId: typeof answer?.user === 'string' ? answer.user : '',
    ...(await deviceFields()),
  };
}

export function useSignUp(kind: SignUpKind) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Typed as the Facebook route although all three forms use this hook. The parameters may
  // therefore be absent, which is why they are read with optional steps below.
  const route = useRoute<RouteProp<RouteParams, typeof Routes.FbSignUp>>();
  const inFlight = useInFlight();
  const [form, setForm] = useState<SignUpState>(initialSignUpState);
  const [hidden, setHidden] = useState<Hidden>(noHidden);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [loaderVisible, setLoaderVisible] = useState(false);

  // the phone rule comes with the form, ready by the time "Sign up" is pressed
  useEffect(() => {
    // A failure is silent here because a submit asks for the rule again and tells the user if it
    // still cannot be had.
    loadPhoneRule().catch(() => undefined);
  }, []);

  const facebookId = kind === 'facebook' ? (route.params?.fbData?.id ?? '') : '';
  useEffect(() => {
    // Cleared when the form goes away or the kind or id changes, so a slow read cannot write its
    // result over a newer one.
    let live = true;
    readHidden(kind, facebookId)
      .then((found) => live && setHidden((current) => ({ ...current, ...found })))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [kind, facebookId]);

  // Takes the state as an argument because the one from the last render may still hold the number
  // as typed, for example '0712 345 678' where '712345678' is to be sent.
  const post = (state: SignUpState): Promise<ApiResult<UserRecord | undefined>> => {
    const person = {
      username: state.username,
      email: state.email,
      mobile: state.mobile,
      countryCode: state.countryCode,
      callingCode: state.callingCode,
      deviceId: hidden.deviceId,
      deviceType: hidden.deviceType,
    };
    if (kind === 'facebook') return facebookSignup({ ...person, facebookId: hidden.facebookId });
    if (kind === 'apple') return appleSignup({ ...person, appleId: hidden.appleId });
    return customerSignup({
      ...person,
      password: state.password,
      confirmPassword: state.confirmPassword,
      notificationToken: hidden.notificationToken,
    });
  };

  const onSubmit = () =>
    inFlight(async () => {
      if (kind === 'customer') Keyboard.dismiss();
      // Waits for the rule before checking anything. If it cannot be loaded, the submit ends with
      // a toast and no field errors are set.
      const rule = await loadPhoneRule().catch(() => null);
      if (!rule) {
        showToaster(ToastKind.danger, textsOf(phoneRuleTexts).unchecked);
        return;
      }
      const checked = checkSubmit(form, kind, rule.checkPhone(form.mobile, form));
      // Stored whether or not the form passes: a refusal shows its errors, and a pass shows the
      // number in its cleaned form.
      setForm(checked.state);
      if (!checked.send) return;
      // the Apple form has always gone without the loader
      const withLoader = kind !== 'apple';
      if (withLoader) setLoaderVisible(true);
      const answer = await post(checked.state);
      if (withLoader) setLoaderVisible(false);
      const id = accountIdOf(answer.data);
      // Both parts are needed. Status 1 with `_id` 'u9' opens the code screen with that id; status
      // 1 without an account goes to the toast, as there would be nothing to confirm.
      if (answer.status === 1 && id !== null) {
        navigateTo(navigation, Routes.Otp, { id });
      } else {
        // a success without an account to confirm is a failure too, with its own words
        showToaster(
          ToastKind.danger,
          answer.status === 1
            ? textsOf(authTexts).noAccount
            : answer.message || textsOf(authTexts).noAccount,
        );
      }
    });

  return {
    form,
    loaderVisible,
    pickerVisible,
    // Returns a handler for one field. The change is applied to the latest state, so quick changes
    // in several fields do not undo each other.
    onChange: (field: SignUpField) => (text: string) =>
      setForm((state) => changeField(state, field, text)),
    onToggleTerms: () => setForm((state) => toggleTerms(state, kind)),
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    onCountry: (country: CountryRow) => {
      // The picker closes on any choice, even one without a calling code, so that the error under
      // the phone row can be seen.
      setPickerVisible(false);
      setForm((state) => chooseCountry(state, country));
    },
    onSubmit,
    onLogin: () => navigateTo(navigation, Routes.Login),
    onBack: () => {
      // Does nothing when this screen is the first one and there is nowhere to go back to.
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

/**
 * Derived from the hook's return value, so the form's props follow any change made there.
 */
export type SignUpModel = ReturnType<typeof useSignUp>;
