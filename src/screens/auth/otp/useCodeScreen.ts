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
import { useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type RouteParams } from '@/navigation/routes';
import { OTP_LENGTH } from '@/platform/OtpInput';
import { useInFlight } from '@/ui/useInFlight';

import { authTexts } from '../shared/authTexts';
import { accountIdOf, completeSignIn } from '../shared/session';

/** `register` confirms a new account and signs it in; `recovery` leads on to a new password. */
export type CodePurpose = 'register' | 'recovery';

export function useCodeScreen(purpose: CodePurpose) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<RouteParams, typeof Routes.Otp>>();
  const dispatch = useAppDispatch();
  const submitting = useInFlight();
  const resending = useInFlight();
  const id = route.params?.id ?? '';

  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const [loaderVisible, setLoaderVisible] = useState(false);

  const onChange = (digits: string) => {
    setOtp(digits);
    setOtpError(validateField('otp', digits));
    if (digits.length === OTP_LENGTH) Keyboard.dismiss();
  };

  const onSubmit = () =>
    submitting(async () => {
      const error = validateField('otp', otp);
      setOtpError(error);
      if (error !== '') return;
      setLoaderVisible(true);
      const answer = await verifyOtp(id, otp);
      if (answer.status !== 1) {
        setLoaderVisible(false);
        showToaster(answer.status, answer.message);
        return;
      }
      if (purpose === 'register') {
        setLoaderVisible(false);
        // storing the user makes the root switch to the tab tree
        await completeSignIn(dispatch, answer.data);
        return;
      }
      const accountId = accountIdOf(answer.data);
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
    if (purpose === 'register') navigateTo(navigation, Routes.Login);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return { otp, otpError, loaderVisible, onChange, onSubmit, onResend, onBack };
}
