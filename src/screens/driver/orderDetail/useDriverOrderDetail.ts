import { useEffect } from 'react';

import { driverOrderDetails } from '@/api/endpoints/driver';
import type { DriverOrderDetail } from '@/api/records/driver';
import { extraText } from '@/api/decode';
import { ToastKind, showToaster } from '@/api/toast';
import { StorageKeys, storage } from '@/platform/storage';
import { useLatestState } from '@/screens/shared/useLatestState';
import { useMounted } from '@/screens/shared/useMounted';

import { readStoredDriver } from '../storedDriver';

type DetailState = {
  order: DriverOrderDetail | undefined;
  imgBaseUrl: string;
  failed: boolean;
  message: string;
};

/** The order id a tapped notification left behind, or '' when none is waiting. */
async function storedOrderId(): Promise<string> {
  try {
    const stored = await storage.getJSON<unknown>(StorageKeys.order_id);
    return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
  } catch {
    return '';
  }
}

/**
 * Loads the order once, when the screen is first shown. An order id a tapped notification left
 * in storage comes before the one the screen was opened with, and is used up by the answer.
 */
export function useDriverOrderDetail(routeOrderId: string) {
  const [state, update] = useLatestState<DetailState>({
    order: undefined,
    imgBaseUrl: '',
    failed: false,
    message: '',
  });
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      const driver = await readStoredDriver();
      const fromNotification = await storedOrderId();
      if (!driver || !mounted()) return;
      const answer = await driverOrderDetails(fromNotification || routeOrderId);
      storage.setItem(StorageKeys.order_id, '').catch(() => undefined);
      if (!mounted()) return;
      if (answer.status && answer.data) {
        update({ order: answer.data, imgBaseUrl: extraText(answer, 'img_url') });
        return;
      }
      // a success that carries no readable order is no order either
      const message = answer.status ? 'This order could not be read.' : answer.message;
      update({ failed: true, message });
      showToaster(ToastKind.danger, message);
    })();
    // one load per screen: a new id gets a new screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
