import { useCallback, useEffect, useRef, useState } from 'react';

import { getNotificationStatus, manageNotifications } from '@/api/endpoints/account';
import { ToastKind, showToaster } from '@/api/toast';
import { requestFailed } from '@/api/types';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLatestState } from '@/screens/shared/useLatestState';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';
import { useMounted } from '@/screens/shared/useMounted';

export type Switches = { push: boolean; email: boolean };

/**
 * The two switches the server keeps. A flip shows at once and saves both values; a failed save
 * says so and leaves the switch where the customer put it.
 */
export function useNotificationSetting() {
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const [switches, update, , get] = useLatestState<Switches>({ push: false, email: false });
  // flips made before the first answer arrives are not overwritten by it
  const flipped = useRef(false);

  // the switches could not be read: they are read again when the connection comes back
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    const userId = currentUserId();
    if (userId === '') return;
    void getNotificationStatus(userId).then((answer) => {
      if (!mounted()) return;
      setFailed(requestFailed(answer));
      if (!answer.status) {
        showToaster(ToastKind.danger, answer.message);
        return;
      }
      if (flipped.current || !answer.data) return;
      update({
        push: answer.data.notification_access,
        email: answer.data.email_notification_access,
      });
    });
  }, [currentUserId, mounted, update]);
  useEffect(load, [load]);
  useLoadAgainOnReconnect(failed, load);

  const flip = useCallback(
    (which: keyof Switches, value: boolean) => {
      flipped.current = true;
      update({ [which]: value });
      void manageNotifications({ userId: currentUserId(), ...get() }).then((answer) => {
        if (mounted()) showToaster(answer.status, answer.message);
      });
    },
    [currentUserId, get, mounted, update],
  );
  const onPushChange = useCallback((value: boolean) => flip('push', value), [flip]);
  const onEmailChange = useCallback((value: boolean) => flip('email', value), [flip]);

  return { switches, onPushChange, onEmailChange };
}
