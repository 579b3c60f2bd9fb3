/*
 * Asks for an e-mail address and requests a recovery code for it. A valid address goes to
 * forgotPassword, and the account id in the answer is handed to the code screen as its route
 * parameter. That id is the only thing passed on, so an answer without one cannot continue the
 * flow and ends in a toast here.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { forgotPassword } from '@/api/endpoints/auth';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { ContainerWithBackground } from '@/ui/ContainerWithBackground';
import { FormInput } from '@/ui/FormInput';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Loader } from '@/ui/Loader';
import { FormSheet } from '@/ui/sheets';
import { SubHeading } from '@/ui/text';
import { useInFlight } from '@/ui/useInFlight';

import { authTexts } from '../shared/authTexts';
import { accountIdOf } from '../shared/session';

export function ForgotPasswordScreen() {
  const AppConstants = useTexts(appTexts);
  const AuthTexts = useTexts(authTexts);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const inFlight = useInFlight();
  const [username, setUsername] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [loaderVisible, setLoaderVisible] = useState(false);

  // The button and the keyboard's done key share this handler, and with it one in-flight guard, so
  // using both in quick succession does not send two requests.
  const onSubmit = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      // An empty string means the field is valid. The result is stored before the early return, so
      // a corrected address also clears the previous message.
      const error = validateField('email', username);
      setUsernameError(error);
      if (error !== '') return;
      setLoaderVisible(true);
      const answer = await forgotPassword(username);
      // Hidden before navigating, because this screen can stay mounted under the code screen and
      // would otherwise still show the loader on return.
      setLoaderVisible(false);
      const id = accountIdOf(answer.data);
      // Status 1 alone is not enough: success with no usable id shows the local noAccount text,
      // while any other status shows the server's own message with the status as the toast kind.
      if (answer.status === 1 && id !== null) {
        navigateTo(navigation, Routes.AppForgotPasswordOtp, { id });
      } else if (answer.status === 1) {
        showToaster(ToastKind.danger, AuthTexts.noAccount);
      } else {
        showToaster(answer.status, answer.message);
      }
    });

  return (
    <ContainerWithBackground
      image={ImageURLConstant.forgotPasswordHeader}
      headerTitle={AppConstants.forgotPassword.forgotPassword}
      leftBtnPress={() => navigation.canGoBack() && navigation.goBack()}
    >
      <FormSheet>
        <SubHeading title={AppConstants.forgotPassword.subHeading} />
        <FormInput
          placeholder={AppConstants.form.emailPlaceholder}
          value={username}
          onChangeText={setUsername}
          error={usernameError}
          keyboardType="email-address"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
        <GradientButton title={AppConstants.form.submit} onPress={onSubmit} />
      </FormSheet>
      <Loader visible={loaderVisible} />
    </ContainerWithBackground>
  );
}
