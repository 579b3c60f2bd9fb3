import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '@/app/store';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes, Trees } from '@/navigation/routes';

import { type ResumePlaces, useKeptPayment } from './useKeptPayment';

/** A screen of the customer's tabs, from whichever tab the customer is on. */
function openInTabs(tab: typeof Routes.Home | typeof Routes.MyAccount, params: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(Trees.CustomerTabs, { screen: tab, params }));
}

const fromTheTabs: ResumePlaces = {
  thankYou: () => openInTabs(Routes.Home, { screen: Routes.ThankYou }),
  contact: (message) =>
    openInTabs(Routes.MyAccount, { screen: Routes.ContactUs, params: { message } }),
};

/**
 * Once the app knows its signed-in customer (at start, or after a sign-in), a payment he made
 * and that never became an order (the page was reloaded, the app was killed during the wait) is
 * finished: placed when the proxy says it is complete, dropped when it failed, and looked at
 * quietly while it is still unpaid.
 */
export function KeptPaymentCheck() {
  const userId = useAppSelector((state) => state.user.userToken) ?? '';
  const { look } = useKeptPayment(fromTheTabs);
  useEffect(() => {
    if (userId !== '') void look();
  }, [look, userId]);
  return null;
}
