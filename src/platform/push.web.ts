import { joinUrl, settings } from '@/base/settings';

import { getDeviceId } from './device';
import { StorageKeys, storage } from './storage';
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

/**
 * The token the sign-in sent as "notification_token": the server opens a user's stream to a
 * caller that is not on its own machine (the app reached by a LAN name) only with it.
 */
async function signInToken(): Promise<string> {
  const stored = await storage.getItem(StorageKeys.fcmToken).catch(() => null);
  return stored || getDeviceId();
}

/** The address of a user's stream, with the token the device signed in with. */
function streamUrl(userId: string, token: string): string {
  const query = new URLSearchParams({ user_id: userId });
  if (token !== '') query.set('token', token);
  return `${joinUrl(settings.apiHost, 'push/stream')}?${query.toString()}`;
}

function listenAs(userId: string): void {
  if (userId === streamUser) return;
  stream?.close();
  stream = null;
  streamUser = userId;
  if (userId === '' || typeof EventSource === 'undefined') return;
  void signInToken().then((token) => {
    // signed out or in as someone else meanwhile
    if (streamUser !== userId || stream) return;
    // the browser reconnects by itself when the stream drops (the server asks for 3 s)
    stream = new EventSource(streamUrl(userId, token));
    stream.onmessage = deliver;
  });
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
