import { joinUrl, settings } from '@/base/settings';

import { getDeviceId } from './device';
import {
  type PushListener,
  type PushMessage,
  type PushModule,
  type PushService,
  readPushMessage,
} from './pushTypes';

export type { PushService } from './pushTypes';

/**
 * The web build's push: the sandbox's channel sends the signed-in user's messages as server-sent
 * events, in the shape of the phone's push messages. A browser page is always in the foreground
 * and cannot be launched by a notification, so only foreground messages arrive here.
 */
const foreground = new Set<PushListener>();
let stream: EventSource | null = null;
let streamUser = '';

function deliver(event: MessageEvent) {
  let raw: unknown;
  try {
    raw = JSON.parse(String(event.data));
  } catch {
    return;
  }
  const message = readPushMessage(raw);
  if (!message) return;
  for (const listener of [...foreground]) listener(message);
}

function listenAs(userId: string): void {
  if (userId === streamUser) return;
  stream?.close();
  stream = null;
  streamUser = userId;
  if (userId === '' || typeof EventSource === 'undefined') return;
  const url = `${joinUrl(settings.apiHost, 'push/stream')}?user_id=${encodeURIComponent(userId)}`;
  // the browser reconnects by itself when the stream drops (the server asks for 3 s)
  stream = new EventSource(url);
  stream.onmessage = deliver;
}

export const push: PushService = {
  onNotificationOpenedApp: () => () => undefined,
  onMessage: (listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  registerDeviceForRemoteMessages: async () => {
    if (typeof EventSource === 'undefined') throw new Error('This browser has no event streams.');
  },
  // the channel shows no system notifications, so there is nothing to ask
  requestPermission: async () => undefined,
  // the browser's device id, which sign-in also sends: the sandbox knows the browser by it
  getToken: () => getDeviceId(),
  listenAs,
};

// this variant's exports, held to the one type both variants share
void ({ push } satisfies PushModule);
