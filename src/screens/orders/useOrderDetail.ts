import { useCallback, useEffect, useState } from 'react';

import { orderDetails } from '@/api/endpoints/orders';
import type { OrderDetailRecord } from '@/api/records/orders';
import { ToastKind, showToaster } from '@/api/toast';
import { extraText } from '@/api/decode';
import { pushedOrder, spendPushedOrder } from '@/app/notifications/pushedOrder';

import { useCurrentUserId } from '../shared/signedInUser';
import { textsOf } from '@/platform/i18n';
import { useLoadAgainOnReconnect } from '../shared/useLoadAgainOnReconnect';
import { useMounted } from '../shared/useMounted';
import { orderTexts } from './orderTexts';

export type OrderDetailState = {
  /** the order shown: the stored push order when there was one, else the route's */
  order_id: string;
  orderData: OrderDetailRecord | undefined;
  imgBaseUrl: string;
  showError: boolean;
  message: string;
  loader: boolean;
};

const initialState: OrderDetailState = {
  order_id: '',
  orderData: undefined,
  imgBaseUrl: '',
  showError: false,
  message: '',
  loader: true,
};

// a success that carries no readable order says so rather than draw labels without values

/**
 * Loads the order once, when the screen is made (not on focus): an order id left by a tapped push
 * message takes precedence over the route's, and is used up by the answer. A load that failed is
 * asked again by the retry button and when the connection comes back.
 */
export function useOrderDetail(routeOrderId: string) {
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const [state, setState] = useState(initialState);

  // the screen is made afresh for another order, so only an answer for a screen gone is dropped
  const settle = useCallback(
    (patch: Partial<OrderDetailState>) => {
      if (mounted()) setState((current) => ({ ...current, ...patch }));
    },
    [mounted],
  );

  const fetchOrder = useCallback(
    async (orderId: string) => {
      const answer = await orderDetails(orderId);
      // the stored order is shown once, by whichever detail screen answers first
      spendPushedOrder();
      if (answer.status && answer.data) {
        settle({ orderData: answer.data, imgBaseUrl: extraText(answer, 'img_url'), loader: false });
        return;
      }
      const message = answer.status
        ? answer.message || textsOf(orderTexts).noOrder
        : answer.message;
      settle({ showError: true, message, loader: false });
      if (mounted()) showToaster(ToastKind.danger, message);
    },
    [mounted, settle],
  );

  useEffect(() => {
    void (async () => {
      let stored: string;
      try {
        stored = await pushedOrder();
      } catch {
        settle({ loader: false });
        return;
      }
      if (!currentUserId()) {
        settle({ loader: false });
        return;
      }
      const orderId = stored || routeOrderId;
      settle({ order_id: orderId });
      await fetchOrder(orderId);
    })();
  }, [currentUserId, fetchOrder, routeOrderId, settle]);

  const { showError, order_id } = state;
  const retry = useCallback(() => {
    if (!order_id) return;
    settle({ showError: false, loader: true });
    void fetchOrder(order_id);
  }, [fetchOrder, order_id, settle]);
  useLoadAgainOnReconnect(showError, retry);

  return { state, currentUserId, retry };
}
