/** A push message as the app reads it: the text shown in the banner and the order it concerns. */
export type PushMessage = { body: string; orderId: string };

export type PushListener = (message: PushMessage) => void;

/**
 * What the app asks of the push service. Subscriptions return the function that ends them; the
 * three steps of registering the device reject when the service is not available.
 */
export type PushService = {
  /** taps on a notification that bring the app back from the background */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** messages that arrive while the app is in the foreground */
  onMessage(listener: PushListener): () => void;
  /** the notification whose tap launched the app from the quit state, if any */
  getInitialNotification(): Promise<PushMessage | null>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** asks to notify with sound and announcement; the answer is not the caller's business */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  /**
   * Whose messages to deliver. Phones are addressed by their token and ignore it; the web build
   * listens on the sandbox's channel of the signed-in user ('' for nobody).
   */
  listenAs(userId: string): void;
};

/** What `@/platform/push` is on every platform. */
export type PushModule = { push: PushService };

/**
 * The app's shape of a message, or null when it carries neither a body nor an order. Push data
 * values are texts; anything else is read as the empty text rather than drawn as "[object ...]".
 */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (raw === null || typeof raw !== 'object') return null;
  const { notification, data } = raw as { notification?: unknown; data?: unknown };
  const body = textOf(fieldOf(notification, 'body'));
  const orderId = textOf(fieldOf(data, 'order_id'));
  if (body === '' && orderId === '') return null;
  return { body, orderId };
}

const fieldOf = (value: unknown, field: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[field]
    : undefined;

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
