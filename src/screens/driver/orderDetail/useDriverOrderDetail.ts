import { useCallback, useEffect, useRef } from 'react';

import { driverOrderDetails } from '@/api/endpoints/driver';
import type { DriverOrderDetail } from '@/api/records/driver';
import { extraText } from '@/api/decode';
import { ToastKind, showToaster } from '@/api/toast';
import { pushedOrder, spendPushedOrder } from '@/app/notifications/pushedOrder';
import { useLatestState } from '@/screens/shared/useLatestState';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';
import { useMounted } from '@/screens/shared/useMounted';
import { textsOf } from '@/platform/i18n';

import { driverTexts } from '../driverTexts';
import { readStoredDriver } from '../storedDriver';

type DetailState = {
  order: DriverOrderDetail | undefined;
  imgBaseUrl: string;
  failed: boolean;
  message: string;
};

/**
 * Loads the order once, when the screen is first shown. An order id a tapped notification left
 * in storage comes before the one the screen was opened with, and is used up by the answer. A
 * load that failed is asked again by the retry button and when the connection comes back.
 */
export function useDriverOrderDetail(routeOrderId: string) {
  const [state, update] = useLatestState<DetailState>({
    order: undefined,
    imgBaseUrl: '',
    failed: false,
    message: '',
  });
  const mounted = useMounted();
  // the order asked for, once known: a retry asks for the same one
  const asked = useRef('');

  const fetchOrder = useCallback(
    async (orderId: string) => {
      const answer = await driverOrderDetails(orderId);
      spendPushedOrder();
      if (!mounted()) return;
      if (answer.status && answer.data) {
        update({ order: answer.data, imgBaseUrl: extraText(answer, 'img_url'), failed: false });
        return;
      }
      // a success that carries no readable order is no order either
      const message = answer.status ? textsOf(driverTexts).orderUnreadable : answer.message;
      update({ failed: true, message });
      showToaster(ToastKind.danger, message);
    },
    [mounted, update],
  );

  useEffect(() => {
    void (async () => {
      const driver = await readStoredDriver();
      // the order id a tapped notification left behind; an unreadable store leaves none
      const fromNotification = await pushedOrder().catch(() => '');
      if (!driver || !mounted()) return;
      asked.current = fromNotification || routeOrderId;
      await fetchOrder(asked.current);
    })();
    // one load per screen: a new id gets a new screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    if (!asked.current) return;
    update({ failed: false, message: '' });
    void fetchOrder(asked.current);
  }, [fetchOrder, update]);
  useLoadAgainOnReconnect(state.failed, retry);

  return { ...state, retry };
}
