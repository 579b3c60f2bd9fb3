import { useCallback, useState } from 'react';

import { textsOf } from '@/platform/i18n';
import { cashPaymentComplete, completeOrder, currentOrdersList } from '@/api/endpoints/driver';
import type { DriverOrder } from '@/api/records/driver';
import { ToastKind, showToaster } from '@/api/toast';
import { showAlert } from '@/platform/alert';
import { useMounted } from '@/screens/shared/useMounted';
import { useInFlight } from '@/ui/useInFlight';

import { ListPolicies } from '@/screens/shared/listPolicies';
import { usePagedList } from '@/screens/shared/usePagedList';
import { driverTexts } from '../driverTexts';

/** What the confirmation asks: 1 complete the order, 2 the cash was received. */
export const ConfirmationKinds = { complete: 1, cashReceived: 2 } as const;
export type ConfirmationKind = (typeof ConfirmationKinds)[keyof typeof ConfirmationKinds];

const requestCurrent = ({ userId, pageNo }: { userId: string; pageNo: number }) =>
  currentOrdersList({ driverId: userId, pageNo });

/** A cash order whose cash is still to be collected. */
export const awaitsCash = (order: DriverOrder) =>
  order.payment_mode === 1 && order.payment_status === 2;

/**
 * The "New order" list: its pages, and the two confirmed actions on an order. Each action's
 * request is sent once however often Confirm is pressed while it is out.
 */
export function useCurrentOrders({ shown = true }: { shown?: boolean } = {}) {
  const list = usePagedList(requestCurrent, ListPolicies.driverCurrent, {
    owner: 'signedIn',
    shown,
  });
  const { update } = list;
  const mounted = useMounted();
  const inFlight = useInFlight();
  const [confirmation, setConfirmation] = useState<{
    orderId: string;
    kind: ConfirmationKind;
    visible: boolean;
  }>({ orderId: '', kind: ConfirmationKinds.complete, visible: false });
  const [busy, setBusy] = useState(false);

  const ask = useCallback((order: DriverOrder, kind: ConfirmationKind) => {
    setConfirmation({ orderId: order._id, kind, visible: true });
  }, []);
  const close = useCallback(() => setConfirmation((shown) => ({ ...shown, visible: false })), []);

  const receiveCash = useCallback(
    async (orderId: string) => {
      const answer = await cashPaymentComplete(orderId);
      if (!mounted()) return;
      // the question is answered either way; only a recorded payment earns the alert, so a
      // request that failed (offline, refused) never looks like success
      close();
      if (!answer.status) {
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      const texts = textsOf(driverTexts);
      showAlert(texts.caseReceivedAlert, undefined, [{ text: texts.ok }]);
      showToaster(ToastKind.success, answer.message);
      update(({ rows }) => ({
        rows: rows.map((order) =>
          order._id === orderId ? { ...order, payment_status: 1 } : order,
        ),
      }));
    },
    [close, mounted, update],
  );

  const complete = useCallback(
    async (orderId: string) => {
      const answer = await completeOrder(orderId);
      if (!mounted()) return;
      close();
      if (!answer.status) {
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      update(({ rows }) => {
        const rest = rows.filter((order) => order._id !== orderId);
        return rest.length === 0
          ? { rows: rest, message: textsOf(driverTexts).noCurrentOrders, ended: false }
          : { rows: rest };
      });
    },
    [close, mounted, update],
  );

  const confirm = useCallback(() => {
    const { orderId, kind } = confirmation;
    void inFlight(async () => {
      setBusy(true);
      try {
        await (kind === ConfirmationKinds.cashReceived ? receiveCash(orderId) : complete(orderId));
      } finally {
        if (mounted()) setBusy(false);
      }
    });
  }, [complete, confirmation, inFlight, mounted, receiveCash]);

  // the full-screen loader covers the first load only
  const loader = list.state.out === 'current' && list.state.answer === undefined;
  return { ...list, loader, confirmation, busy, ask, close, confirm };
}
