import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { StorageKeys, storage } from '@/platform/storage';
import { loadCart, useAppDispatch, useAppSelector } from '@/app/store';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes, Trees } from '@/navigation/routes';

import { THANK_YOU_DELAY_MS, resumeKeptPayment, tellResume } from './keptPayment';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The thank-you screen in the shop's stack, from whichever tab the customer is on. */
function openThankYou(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.navigate(Trees.CustomerTabs, {
      screen: Routes.Home,
      params: { screen: Routes.ThankYou },
    }),
  );
}

/**
 * Once the app knows its signed-in customer (at start, or after a sign-in), a payment he made
 * and that never became an order (the page was reloaded, the app was killed during the wait) is
 * finished: placed when the proxy says it is complete, and dropped when it failed.
 */
export function KeptPaymentCheck() {
  const userId = useAppSelector((state) => state.user.userToken) ?? '';
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (userId === '') return;
    let sameUser = true;
    void resumeKeptPayment(userId).then(async (result) => {
      tellResume(result);
      if (result.kind !== 'placed') return;
      await storage.setItem(StorageKeys.paymentStatus, '').catch(() => undefined);
      await wait(THANK_YOU_DELAY_MS);
      if (!sameUser) return;
      openThankYou();
      void dispatch(loadCart(userId));
    });
    return () => {
      sameUser = false;
    };
  }, [dispatch, userId]);
  return null;
}
