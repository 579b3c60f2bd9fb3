import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserInfo as driverUserInfo } from '@/api/endpoints/refresh';
import type { UserRecord } from '@/api/records/user';
import { ToastKind, showToaster } from '@/api/toast';
import { StorageKeys, storage } from '@/platform/storage';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';

import { readStoredDriver } from '../storedDriver';

/** How long the account's loader stays after the stored record was read. */
export const ACCOUNT_LOADER_MS = 500;

/**
 * The delivery executive's record as his account screens show it: read from "userToken" when
 * the screen is first shown, and refreshed from the server on demand (the fresh record is
 * written back there first, then read again).
 */
export function useStoredDriver() {
  const [record, setRecord] = useState<UserRecord | null>(null);
  const [read, setRead] = useState(false);
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();

  const reread = useCallback(async () => {
    const stored = await readStoredDriver();
    if (!mounted()) return;
    setRecord(stored);
    setRead(true);
  }, [mounted]);

  useEffect(() => {
    void (async () => {
      const stored = await readStoredDriver();
      if (!mounted()) return;
      setRecord(stored);
      setRead(true);
    })();
  }, [mounted]);

  /** Resolves true when the fresh record is in; with `toastFailure` a failure says why. */
  const refresh = useCallback(
    async ({ toastFailure = false } = {}) => {
      const userId = currentUserId();
      if (!userId) return false;
      const answer = await driverUserInfo(userId);
      if (!answer.status || !answer.data) {
        if (toastFailure) showToaster(ToastKind.danger, answer.message);
        return false;
      }
      // the answer may leave fields out: keep what the stored record knew
      const stored = await readStoredDriver();
      const fresh = { ...stored, ...answer.data, _id: answer.data._id || userId };
      await storage.setJSON(StorageKeys.userToken, fresh).catch(() => undefined);
      await reread();
      return true;
    },
    [currentUserId, reread],
  );

  return { record, read, refresh, reread };
}

/**
 * Refreshes the record each time the screen comes back into view (its first showing reads the
 * stored record only); a failure shows nothing.
 */
export function useRefreshOnFocus(refresh: () => Promise<boolean>) {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        return;
      }
      void refresh();
    }, [refresh]),
  );
}
