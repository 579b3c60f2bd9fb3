import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { checkApple, checkFacebook, login } from '@/api/endpoints/auth';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import type { UserRecord } from '@/api/records/user';
import type { ApiResult } from '@/api/types';
import { StorageKeys, UserTypes, storage, storedUserType } from '@/platform/storage';
import { skipUser, useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { type AppleAnswer, signInWithApple } from '@/platform/appleAuth';
import { type FacebookProfile, signInWithFacebook } from '@/platform/facebook';
import { useInFlight } from '@/ui/useInFlight';

import { returnAfterSignIn } from '../shared/returnAfterSignIn';
import { completeSignIn, deviceFields, readText } from '../shared/session';
import { appleAnswerToKeep, appleUserName, withEarlierName } from './appleName';
import {
  type SignInDecision,
  checkLoginForm,
  decideLogin,
  decideSocial,
  loginPasswordError,
} from './login.rules';

export function useLogin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const inFlight = useInFlight();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [userType, setUserType] = useState('');
  const [notificationToken, setNotificationToken] = useState('');
  const [loaderVisible, setLoaderVisible] = useState(false);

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

  const onUsernameChange = (text: string) => {
    setUsername(text);
    setUsernameError(validateField('required', text));
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setPasswordError(loginPasswordError(text));
  };

  /** Signed in from inside the shop: back to the screen that sent the guest here. */
  const leaveAfterSignIn = (user: UserRecord) =>
    returnAfterSignIn(navigation, dispatch, {
      userId: user._id,
      isCustomer: userType === storedUserType(UserTypes.customer),
    });

  const follow = async (
    decision: SignInDecision,
    register: () => void,
    beforeSignIn?: () => void,
  ) => {
    switch (decision.next) {
      case 'signIn':
        if (await completeSignIn(dispatch, decision.user, beforeSignIn)) {
          leaveAfterSignIn(decision.user);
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

  const onLogin = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      const errors = checkLoginForm(username, password);
      setUsernameError(errors.usernameError);
      setPasswordError(errors.passwordError);
      if (errors.usernameError !== '' || errors.passwordError !== '') return;
      setLoaderVisible(true);
      const answer = await login({
        username,
        password,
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

  const onFacebook = () =>
    inFlight(async () => {
      const profile: FacebookProfile | null = await signInWithFacebook();
      if (!profile) return;
      const answer = await checkFacebook({ facebookId: profile.id, notificationToken });
      await follow(decideSocial(answer), () =>
        navigateTo(navigation, Routes.FbSignUp, { fbData: profile }),
      );
    });

  const onApple = () =>
    inFlight(async () => {
      const result = await signInWithApple();
      if (!result) return;
      const earlier = await storage
        .getJSON<AppleAnswer>(StorageKeys.appleSigupData)
        .catch(() => null);
      const kept = appleAnswerToKeep(withEarlierName(result.answer, earlier));
      await storage.setJSON(StorageKeys.appleSigupData, kept).catch(() => undefined);
      if (!result.authorized) return;
      const readBack = await storage
        .getJSON<AppleAnswer>(StorageKeys.appleSigupData)
        .catch(() => null);
      // after a failed write the stored answer may be someone else's: then the fresh one counts
      const stored = readBack?.user === kept.user ? readBack : kept;
      setLoaderVisible(true);
      const answer: ApiResult<UserRecord | undefined> = await checkApple({
        email: typeof stored.email === 'string' ? stored.email : '',
        appleId: stored.user,
        username: appleUserName(stored),
        notificationToken,
        ...(await deviceFields()),
      });
      const decision = decideSocial(answer);
      // any answer ends guest mode; a sign-in does so as the user is stored
      const endGuest = () => dispatch(skipUser(0));
      if (decision.next !== 'signIn') endGuest();
      setLoaderVisible(false);
      await follow(decision, () => navigateTo(navigation, Routes.AppleSignUp), endGuest);
    });

  const onSkip = () => {
    dispatch(skipUser(1));
    navigateTo(navigation, Routes.Home);
  };

  return {
    username,
    password,
    usernameError,
    passwordError,
    loaderVisible,
    isCustomer: userType === storedUserType(UserTypes.customer),
    onUsernameChange,
    onPasswordChange,
    onLogin,
    onFacebook,
    onApple,
    onSkip,
    onForgotPassword: () => navigateTo(navigation, Routes.ForgotPassword),
    onSignUp: () => navigateTo(navigation, Routes.SignUp),
    onBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
