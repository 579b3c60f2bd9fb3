/*
 * Holds the state and actions behind both code screens. Digits flow from onChange into state, and
 * onSubmit validates them again before verifyOtp is called with the account id from the route.
 * After a correct code the purpose splits the path: registration stores the user and may unwind
 * the guest's stack, recovery passes the answered account id to the new-password screen. Resending
 * has its own guard and touches neither the digits nor the loader.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { textsOf } from '@/platform/i18n';
import { resendOtp, verifyOtp } from '@/api/endpoints/auth';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { skipUser, useAppDispatch, useAppStore } from '@/app/store';
import { UserTypes } from '@/platform/storage';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type RouteParams } from '@/navigation/routes';
import { OTP_LENGTH } from '@/platform/OtpInput';
import { useInFlight } from '@/ui/useInFlight';

import { authTexts } from '../shared/authTexts';
import { returnAfterSignIn } from '../shared/returnAfterSignIn';
import { accountIdOf, completeSignIn } from '../shared/session';

/** `register` confirms a new account and signs it in; `recovery` leads on to a new password. */
export type CodePurpose = 'register' | 'recovery';

export function useCodeScreen(purpose: CodePurpose) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<RouteParams, typeof Routes.Otp>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Separate guards, so a slow resend does not block submitting a code, nor the other way round.
  const submitting = useInFlight();
  const resending = useInFlight();
  const id = route.params?.id ?? '';

  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const [loaderVisible, setLoaderVisible] = useState(false);

  const onChange = (digits: string) => {
    setOtp(digits);
    // Validates the digits passed in, because the state set just above is not readable until the
    // next render.
    setOtpError(validateField('otp', digits));
    if (digits.length === OTP_LENGTH) Keyboard.dismiss();
  };

  const onSubmit = () =>
    submitting(async () => {
      // Needed even though typing validates too: a field never touched has no error yet, and its
      // empty code must still be refused.
      const error = validateField('otp', otp);
      setOtpError(error);
      if (error !== '') return;
      setLoaderVisible(true);
      const answer = await verifyOtp(id, otp);
      if (answer.status !== 1) {
        // The digits are left alone on a refusal, so the user can correct them and submit again.
        setLoaderVisible(false);
        showToaster(answer.status, answer.message);
        return;
      }
      if (purpose === 'register') {
        setLoaderVisible(false);
        // storing the user makes the root switch to the tab tree; a guest who registered from a
        // tab is a guest no more (on the way in `skip` is 0 already) and goes back where he was
        const signedIn = await completeSignIn(dispatch, answer.data, () => dispatch(skipUser(0)));
        // On false, completeSignIn has already shown its own toast and left the store unchanged,
        // so the user stays here and can retry.
        if (signedIn) {
          // Must follow the sign-in, since it can request the account's cart. The user type is
          // read from the store at this moment, after the new record went in; a driver gets no
          // cart request.
          returnAfterSignIn(navigation, dispatch, {
            userId: accountIdOf(answer.data) ?? '',
            isCustomer: store.getState().user.userType !== UserTypes.driver,
          });
        }
        return;
      }
      const accountId = accountIdOf(answer.data);
      // A correct code without an account id stops here, because the reset screen would have no
      // account to set the password for.
      if (accountId === null) showToaster(ToastKind.danger, textsOf(authTexts).noAccount);
      else navigateTo(navigation, Routes.AppResetPassword, { id: accountId });
      setLoaderVisible(false);
    });

  const onResend = () =>
    resending(async () => {
      const answer = await resendOtp(id);
      showToaster(answer.status, answer.message);
    });

  const onBack = () => {
    // Registration skips the sign-up form and returns to Login, whereas recovery steps back one
    // screen and does nothing when the stack has no earlier one.
    if (purpose === 'register') navigateTo(navigation, Routes.Login);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return { otp, otpError, loaderVisible, onChange, onSubmit, onResend, onBack };
}
