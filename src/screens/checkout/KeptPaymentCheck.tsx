import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { StorageKeys, storage } from '@/platform/storage';
import { loadCart, useAppDispatch, useAppSelector } from '@/app/store';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes, Trees } from '@/navigation/routes';

import { THANK_YOU_DELAY_MS, resumeKeptPayment, retryKeptOrder } from './keptPayment';
import { type ResumeWays, endResume } from './keptPaymentEnd';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ignore = () => undefined;

/** A screen of the customer's tabs, from whichever tab the customer is on. */
function openInTabs(tab: typeof Routes.Home | typeof Routes.MyAccount, params: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(Trees.CustomerTabs, { screen: tab, params }));
}

/**
 * Once the app knows its signed-in customer (at start, or after a sign-in), a payment he made
 * and that never became an order (the page was reloaded, the app was killed during the wait) is
 * finished: placed when the proxy says it is complete, dropped when it failed, and looked at
 * quietly while it is still unpaid.
 */
export function KeptPaymentCheck() {
  const userId = useAppSelector((state) => state.user.userToken) ?? '';
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (userId === '') return;
    let sameUser = true;
    const ways: ResumeWays = {
      thankYou: async () => {
        await storage.setItem(StorageKeys.paymentStatus, '').catch(ignore);
        await wait(THANK_YOU_DELAY_MS);
        if (!sameUser) return;
        openInTabs(Routes.Home, { screen: Routes.ThankYou });
        void dispatch(loadCart(userId));
      },
      retry: () =>
        void retryKeptOrder(userId).then((result) => {
          if (sameUser) return endResume(result, ways);
        }),
      contact: (message) =>
        openInTabs(Routes.MyAccount, { screen: Routes.ContactUs, params: { message } }),
    };
    void resumeKeptPayment(userId).then((result) => {
      if (sameUser) return endResume(result, ways);
    });
    return () => {
      sameUser = false;
    };
  }, [dispatch, userId]);
  return null;
}
