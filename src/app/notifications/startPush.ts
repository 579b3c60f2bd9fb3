import type { PushService } from '@/platform/push';

import { StorageKeys, storage } from '@/platform/storage';

import { leavePushedOrder } from './pushedOrder';

/** How long a foreground message's text stays in the store before it is cleared. */
export const MESSAGE_CLEAR_MS = 7000;

export type PushOperations = {
  /** puts a text into the banner ("SHOW_ERROR") */
  showNotification: (text: string) => void;
  /** hands the order of a tapped message to the first tab screens ("ORDER_DETAIL") */
  orderDetail: (orderId: string) => void;
  /** flags the lists that follow push messages */
  requireRefresh: () => void;
};

/**
 * The push start-up, in its fixed order: the two subscriptions and the question for the launching
 * notification only set things up; registering, asking permission and fetching the token run one
 * after the other, and a failure of one ends the rest without a word ("fcmToken" then keeps what
 * it had). Resolves when the token step is over; the returned `stop` ends subscriptions and timers.
 */
export function startPush(push: PushService, operations: PushOperations) {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const stopTaps = push.onNotificationOpenedApp((message) => {
    operations.orderDetail(message.orderId);
    // the next order detail screen shows this order, whichever it was opened for
    leavePushedOrder(message.orderId);
  });

  const stopMessages = push.onMessage((message) => {
    operations.showNotification(message.body);
    // every message clears after its own time; a later message does not put the clear off
    const timer = setTimeout(() => {
      timers.delete(timer);
      operations.showNotification('');
    }, MESSAGE_CLEAR_MS);
    timers.add(timer);
    operations.requireRefresh();
  });

  push
    .getInitialNotification()
    .then((message) => {
      if (message) operations.orderDetail(message.orderId);
    })
    .catch(() => undefined);

  const registered = (async () => {
    try {
      await push.registerDeviceForRemoteMessages();
      // whatever the user answers, the token is asked for
      await push.requestPermission();
      const token = await push.getToken();
      await storage.setItem(StorageKeys.fcmToken, token);
    } catch {
      // without a token the sign-in forms send the one stored before, or none
    }
  })();

  return {
    registered,
    stop: () => {
      stopTaps();
      stopMessages();
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
