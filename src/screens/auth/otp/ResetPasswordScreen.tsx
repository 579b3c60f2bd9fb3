/*
 * Sets a new password for the account id received from the recovery code screen. Both fields are
 * checked while typing and again on submit, and only a clean pair reaches resetPassword. A refusal
 * shows a toast and leaves the form ready for another try; success shows a toast, waits TOAST_MS
 * and then opens Login. The whole sequence, wait included, runs as one guarded task.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useTexts } from '@/platform/i18n';
import { resetPassword } from '@/api/endpoints/auth';
import { TOAST_MS, ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes, type RouteParams } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { ContainerWithBackground } from '@/ui/ContainerWithBackground';
import { FormInput } from '@/ui/FormInput';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { FormSheet } from '@/ui/sheets';
import { SubHeading } from '@/ui/text';
import { useInFlight } from '@/ui/useInFlight';

export function ResetPasswordScreen() {
  const AppConstants = useTexts(appTexts);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<RouteParams, typeof Routes.AppResetPassword>>();
  const inFlight = useInFlight();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmPasswordError, setConfirmPasswordError] = useState('');
  const [loaderVisible, setLoaderVisible] = useState(false);
  // Holds the pending redirect in a ref, so the unmount cleanup can reach it and setting it causes
  // no render.
  const toLogin = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving during the wait cancels the redirect; otherwise the timer would still fire and pull
  // the user to Login from wherever he went.
  useEffect(() => () => clearTimeout(toLogin.current), []);

  const onPasswordChange = (text: string) => {
    setPassword(text);
    // Typing applies only the 'required' rule; the 'password' rule waits for submit, so a
    // half-typed password is not judged by it.
    setPasswordError(validateField('required', text));
    // The confirmation is re-checked against the new text, not the state, which still holds the
    // old value in this call. With "newpass1" confirmed, changing the password to "newpass2" shows
    // the mismatch at once. An empty confirmation is skipped, so no error appears before the user
    // gets to it.
    if (confirmPassword !== '') {
      setConfirmPasswordError(validateField('confirm_password', confirmPassword, text));
    }
  };
  const onConfirmChange = (text: string) => {
    setConfirmPassword(text);
    setConfirmPasswordError(validateField('confirm_password', text, password));
  };

  const onSubmit = () =>
    inFlight(async () => {
      // Both checks run before the return, so two faulty fields show their errors together.
      const passwordCheck = validateField('password', password);
      const confirmCheck = validateField('confirm_password', confirmPassword, password);
      setPasswordError(passwordCheck);
      setConfirmPasswordError(confirmCheck);
      if (passwordCheck !== '' || confirmCheck !== '') return;
      setLoaderVisible(true);
      const answer = await resetPassword(route.params?.id ?? '', password);
      setLoaderVisible(false);
      // Returning here ends the guarded task at once, so the user can submit again without waiting
      // for the toast to pass.
      if (answer.status !== 1) {
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      showToaster(ToastKind.success, answer.message);
      // the toast is read first; presses in the meantime would set the password again
      await new Promise<void>((resolve) => {
        // The promise settles only after navigation has been requested, which keeps the guard
        // closed for the full wait.
        toLogin.current = setTimeout(() => {
          navigateTo(navigation, Routes.Login);
          resolve();
        }, TOAST_MS);
      });
    });

  return (
    <ContainerWithBackground
      image={ImageURLConstant.resetPasswordHeader}
      headerTitle={AppConstants.resetPassword.title}
      leftBtnPress={() => navigation.canGoBack() && navigation.goBack()}
    >
      <FormSheet>
        <SubHeading title={AppConstants.resetPassword.subHeading} />
        <FormInput
          placeholder={AppConstants.form.newPassword}
          value={password}
          onChangeText={onPasswordChange}
          error={passwordError}
          secureTextEntry
        />
        <FormInput
          placeholder={AppConstants.form.confirmNewPassword}
          value={confirmPassword}
          onChangeText={onConfirmChange}
          error={confirmPasswordError}
          secureTextEntry
        />
        <GradientButton title={AppConstants.form.submit} onPress={onSubmit} />
      </FormSheet>
      <Loader visible={loaderVisible} />
    </ContainerWithBackground>
  );
}
