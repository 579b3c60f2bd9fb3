import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { login } from '@/api/endpoints/auth';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { StorageKeys, UserTypes, storedUserType } from '@/platform/storage';
import { skipUser, useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { useInFlight } from '@/ui/useInFlight';

import { returnAfterSignIn } from '../shared/returnAfterSignIn';
import { completeSignIn, deviceFields, readText } from '../shared/session';
import {
  checkLoginForm,
  decideLogin,
  loginPasswordError,
  type SignInDecision,
} from './login.rules';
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

/** The user name and password as typed, each with its error. */
function useLoginForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  const onUsernameChange = (text: string) => {
    setUsername(text);
    setUsernameError(validateField('required', text));
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setPasswordError(loginPasswordError(text));
  };

  /** Shows every error the form has; true when there is none. */
  const check = () => {
    const errors = checkLoginForm(username, password);
    setUsernameError(errors.usernameError);
    setPasswordError(errors.passwordError);
    return errors.usernameError === '' && errors.passwordError === '';
  };

  return {
    username,
    password,
    usernameError,
    passwordError,
    onUsernameChange,
    onPasswordChange,
    check,
  };
}

/**
 * The kind of user chosen before this screen ("" while none is stored) and the device's push
 * token, both read from the device when the screen is first shown.
 */
function useStoredRole() {
  const [userType, setUserType] = useState('');
  const [notificationToken, setNotificationToken] = useState('');
  useEffect(() => {
    let live = true;
    (async () => {
      const storedType = await readText(StorageKeys.userType);
      const token = await readText(StorageKeys.fcmToken);
      if (!live || storedType === '') return;
      setUserType(storedType);
      setNotificationToken(token);
    })();
    return () => {
      live = false;
    };
  }, []);
  return {
    userType,
    notificationToken,
    isCustomer: userType === storedUserType(UserTypes.customer),
  };
}

/** Where each way of signing in goes next: signed in, the code screen, registration, or a toast. */
function useFollowSignIn(navigation: NavigationProp<ParamListBase>, isCustomer: boolean) {
  const dispatch = useAppDispatch();
  return async (decision: SignInDecision, register: () => void, beforeSignIn?: () => void) => {
    switch (decision.next) {
      case 'signIn':
        if (await completeSignIn(dispatch, decision.user, beforeSignIn)) {
          // signed in from inside the shop: back to the screen that sent the guest here
          returnAfterSignIn(navigation, dispatch, { userId: decision.user._id, isCustomer });
        }
        return;
      case 'verify':
        navigateTo(navigation, Routes.Otp, { id: decision.id });
        return;
      case 'register':
        register();
        return;
      case 'fail':
        showToaster(ToastKind.danger, decision.message);
    }
  };
}
