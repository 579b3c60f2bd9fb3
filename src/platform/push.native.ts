import type * as MessagingModule from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  type PushListener,
  type PushMessage,
  type PushModule,
  type PushService,
  readPushMessage,
} from './pushTypes';

export type { PushService } from './pushTypes';

type Firebase = typeof MessagingModule;
type Messaging = ReturnType<Firebase['getMessaging']>;

// the first Android version that asks the user before an app may notify
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

let loaded: { firebase: Firebase; messaging: Messaging } | null | undefined;

/**
 * The messaging module and instance, or null when this build cannot push: a development build
 * without the Firebase files (no default app) or without the native module at all (loading the
 * package then throws). Push is off for the run, said once in the log.
 */
function load(): { firebase: Firebase; messaging: Messaging } | null {
  if (loaded !== undefined) return loaded;
  try {
    // loaded here, not imported at the top: without its native module the package throws on load
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/messaging') as Firebase;
    loaded = { firebase, messaging: firebase.getMessaging() };
  } catch (error) {
    loaded = null;
    console.warn(
      `Push messages are off: Firebase is not configured in this build (${describe(error)}).`,
    );
  }
  return loaded;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

class PushOffError extends Error {
  constructor() {
    super('Push messages are off in this build.');
  }
}

function withMessaging<T>(
  step: (firebase: Firebase, service: Messaging) => Promise<T>,
): Promise<T> {
  const push = load();
  if (!push) return Promise.reject(new PushOffError());
  try {
    return step(push.firebase, push.messaging);
  } catch (error) {
    return Promise.reject(error);
  }
}

function subscribe(
  subscribeTo: (
    firebase: Firebase,
    service: Messaging,
    listener: (raw: unknown) => void,
  ) => () => void,
  listener: PushListener,
): () => void {
  const push = load();
  if (!push) return () => undefined;
  try {
    return subscribeTo(push.firebase, push.messaging, (raw) => {
      const message = readPushMessage(raw);
      if (message) listener(message);
    });
  } catch (error) {
    console.warn(`Push messages could not be followed (${describe(error)}).`);
    return () => undefined;
  }
}

async function askAndroidPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) {
    return;
  }
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (permission) await PermissionsAndroid.request(permission);
}

/** Firebase Cloud Messaging on phones. */
export const push: PushService = {
  onNotificationOpenedApp: (listener) =>
    subscribe((firebase, service, on) => firebase.onNotificationOpenedApp(service, on), listener),
  onMessage: (listener) =>
    subscribe((firebase, service, on) => firebase.onMessage(service, on), listener),
  getInitialNotification: async (): Promise<PushMessage | null> => {
    const push = load();
    if (!push) return null;
    return readPushMessage(await push.firebase.getInitialNotification(push.messaging));
  },
  registerDeviceForRemoteMessages: () =>
    withMessaging((firebase, service) => firebase.registerDeviceForRemoteMessages(service)),
  requestPermission: () =>
    withMessaging(async (firebase, service) => {
      await askAndroidPermission();
      await firebase.requestPermission(service, { sound: true, announcement: true });
    }),
  getToken: () => withMessaging((firebase, service) => firebase.getToken(service)),
  // the push service addresses this device by its token, whoever is signed in
  listenAs: () => undefined,
};

/** Forgets the loaded module, so a test can start it afresh. */
export function resetPushForTests(): void {
  loaded = undefined;
}

// this variant's exports, held to the one type both variants share
void ({ push } satisfies PushModule);
