/* The web build's push module, against a stand-in for the browser's EventSource. */
import type { PushService } from './pushTypes';
import { StorageKeys, storage } from './storage';

/**
 * Records every instance in opened, so a test can read the addresses asked for. close() only sets
 * a flag and send() still delivers afterwards, synchronously.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data });
  }
}

jest.mock('./device', () => ({ getDeviceId: async () => 'web-3f9a' }));

let push: PushService;
beforeEach(() => {
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
  // A fresh copy per test starts with no listeners, no stream and user ''. With a shared copy, a
  // user left over from an earlier test would make listenAs return early.
  jest.isolateModules(() => {
    // the plain file is the web variant; jest would pick the phone's by default
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push = require('./push.web').push;
  });
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

/**
 * listenAs returns before its token lookup ends; a zero timeout lets the pending promise steps run
 * first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it("listens on the signed-in user's channel with its sign-in token, and follows sign-in and sign-out", async () => {
  await storage.setItem(StorageKeys.fcmToken, 'web-3f9a');
  // The space and slash check the query encoding: "u 1/x" must arrive as "u+1%2Fx".
  push.listenAs('u 1/x');
  await settled();
  // without the token the server refuses the stream to a browser that reached it by a LAN name
  expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
    'http://localhost:8080/push/stream?user_id=u+1%2Fx&token=web-3f9a',
  ]);
  push.listenAs('u 1/x');
  await settled();
  expect(FakeEventSource.opened).toHaveLength(1);
  // Closing happens inside the call itself, so no wait is needed before the check.
  push.listenAs('');
  expect(FakeEventSource.opened[0]?.closed).toBe(true);
  expect(FakeEventSource.opened).toHaveLength(1);
});

it('sends the browser id when no token was stored, and opens nothing for a user gone meanwhile', async () => {
  await storage.removeItem(StorageKeys.fcmToken);
  // All three calls run before any lookup resolves. When u1's token arrives the current user is
  // already u2, so that lookup opens nothing.
  push.listenAs('u1');
  push.listenAs('');
  push.listenAs('u2');
  await settled();
  expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
    'http://localhost:8080/push/stream?user_id=u2&token=web-3f9a',
  ]);
});

it('hands foreground listeners the messages that read, and skips the rest', async () => {
  const heard: unknown[] = [];
  const stop = push.onMessage((message) => heard.push(message));
  push.listenAs('u1');
  await settled();
  const stream = FakeEventSource.opened[0]!;
  stream.send(JSON.stringify({ notification: { body: 'Accepted' }, data: { order_id: 'o1' } }));
  stream.send('<html>not json</html>');
  // Valid JSON, but an object body reads as '' and there is no order_id, so the message comes to
  // null.
  stream.send(JSON.stringify({ notification: { body: { html: 1 } }, data: {} }));
  // Ends the subscription only; the stream stays open and the late message finds no listener.
  stop();
  stream.send(JSON.stringify({ notification: { body: 'late' }, data: { order_id: 'o2' } }));
  expect(heard).toEqual([{ body: 'Accepted', orderId: 'o1' }]);
});

it('has no launching notification, and its token is the browser id', async () => {
  expect(await push.getInitialNotification()).toBeNull();
  // Resolves because beforeEach installed an EventSource; without one it rejects.
  await expect(push.registerDeviceForRemoteMessages()).resolves.toBeUndefined();
  expect(await push.getToken()).toBe('web-3f9a');
});
