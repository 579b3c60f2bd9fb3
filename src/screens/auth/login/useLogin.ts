import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { login } from '@/api/endpoints/auth';
import { skipUser, useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { useInFlight } from '@/ui/useInFlight';

import { deviceFields } from '../shared/session';
import { decideLogin } from './login.rules';
import { useFollowSignIn, useStoredRole } from './signInSteps';
import { useLoginForm } from './useLoginForm';
import { useSocialSignIn } from './useSocialSignIn';

/** The login screen: the password form, Facebook and Apple, "Skip", and the ways on. */
export function useLogin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const inFlight = useInFlight();
  const [loaderVisible, setLoaderVisible] = useState(false);
  const { check, ...form } = useLoginForm();
  const { userType, notificationToken, isCustomer } = useStoredRole();
  const follow = useFollowSignIn(navigation, isCustomer);
  const social = useSocialSignIn({
    navigation,
    notificationToken,
    follow,
    inFlight,
    showLoader: setLoaderVisible,
  });

  const onLogin = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      if (!check()) return;
      setLoaderVisible(true);
      const answer = await login({
        username: form.username,
        password: form.password,
        roleId: userType,
        notificationToken,
        ...(await deviceFields()),
      });
      setLoaderVisible(false);
      // a password sign-in always ends guest mode
      await follow(
        decideLogin(answer),
        () => undefined,
        () => dispatch(skipUser(0)),
      );
    });

  const onSkip = () => {
    dispatch(skipUser(1));
    navigateTo(navigation, Routes.Home);
  };

  return {
    ...form,
    loaderVisible,
    isCustomer,
    onLogin,
    ...social,
    onSkip,
    onForgotPassword: () => navigateTo(navigation, Routes.ForgotPassword),
    onSignUp: () => navigateTo(navigation, Routes.SignUp),
    onBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
