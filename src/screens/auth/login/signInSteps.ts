import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ToastKind, showToaster } from '@/api/toast';
import { StorageKeys, UserTypes, storedUserType } from '@/platform/storage';
import { useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';

import { returnAfterSignIn } from '../shared/returnAfterSignIn';
import { completeSignIn, readText } from '../shared/session';
import type { SignInDecision } from './login.rules';

/**
 * The kind of user chosen before this screen ("" while none is stored) and the device's push
 * token, both read from the device when the screen is first shown.
 */
export function useStoredRole() {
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
export function useFollowSignIn(navigation: NavigationProp<ParamListBase>, isCustomer: boolean) {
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

export type FollowSignIn = ReturnType<typeof useFollowSignIn>;
