/*
 * Tests the push stream over real local connections, and PushHub on its own. The stream tests
 * listen on a port the system picks, because an accepted stream stays open and its events must be
 * read as they arrive. firstEvent opens a stream, lets the test publish once the first bytes are
 * in, and settles on the first data line. Refused requests end at once, so those are injected
 * instead.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PushHub } from './push';
import type { PushMessage } from './push';
import type { ServicesApp } from './testing';
import { servicesApp } from './testing';

const MESSAGE: PushMessage = {
  notification: { body: 'Your order #VEL1024 is on the way' },
  data: { order_id: '64f0c2a1e4b0a1b2c3d4e5f6' },
};

/** Opens the stream and resolves with the first `data:` event, or rejects after a time-out. */
function firstEvent(
  port: number,
  userId: string,
  onOpen: () => void,
): Promise<{ type: string | undefined; message: unknown }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      request.destroy();
      reject(new Error('no event within 3 s'));
    }, 3000);
    const request = http.get(`http://127.0.0.1:${port}/push/stream?user_id=${userId}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // The first chunk is the server's greeting. The handler writes it and subscribes in the
        // same synchronous run, so once it arrives here a published message has a listener.
        if (buffer === '') onOpen();
        buffer += chunk;
        const line = buffer.split('\n').find((l) => l.startsWith('data: '));
        if (line) {
          clearTimeout(timer);
          // Dropping the connection triggers the server's close handler, which the listener count
          // checked later relies on.
          request.destroy();
          resolve({
            type: res.headers['content-type'],
            message: JSON.parse(line.slice('data: '.length)),
          });
        }
      });
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

describe('push stream', () => {
  let s: ServicesApp;
  let port: number;
  beforeAll(async () => {
    s = await servicesApp();
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    port = (s.app.server.address() as AddressInfo).port;
  });
  afterAll(() => s.close());

  it("delivers a message published for the user, and only that user's", async () => {
    const event = firstEvent(port, 'user-1', () => {
      // The other user's message goes out first: if it leaked into this stream, it would be the
      // first event and the comparison would fail.
      s.push.publish('user-2', { ...MESSAGE, notification: { body: 'not for user-1' } });
      s.push.publish('user-1', MESSAGE);
    });
    await expect(event).resolves.toEqual({
      type: 'text/event-stream; charset=utf-8',
      message: MESSAGE,
    });
    // the closed stream unsubscribes
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(s.push.listenerCount('user-1')).toBe(0);
  });

  it('refuses a stream without a usable user id', async () => {
    // No parameter, an empty one, and one with a space: each fails the user id pattern before the
    // stream is opened.
    for (const query of ['', '?user_id=', '?user_id=a%20b']) {
      const res = await s.app.inject({ method: 'GET', url: `/push/stream${query}` });
      expect(res.statusCode).toBe(400);
    }
  });

  it('closes open streams when the server shuts down', async () => {
    // A separate app, because closing the shared one would break the other tests.
    const other = await servicesApp();
    await other.app.listen({ port: 0, host: '127.0.0.1' });
    const otherPort = (other.app.server.address() as AddressInfo).port;
    const ended = new Promise<void>((resolve, reject) => {
      http
        .get(`http://127.0.0.1:${otherPort}/push/stream?user_id=u9`, (res) => {
          // Waiting for the first data makes sure the stream is open and registered before the
          // shutdown starts. 'end' then arrives only if the server finishes the response.
          res.once('data', () => void other.close());
          res.on('end', resolve);
          res.resume();
        })
        .on('error', reject);
    });
    await expect(ended).resolves.toBeUndefined();
  });
});

describe('PushHub', () => {
  it('keeps delivering to the other listeners when one throws, and stops after unsubscribe', () => {
    const hub = new PushHub();
    const received: string[] = [];
    // Subscribed first, so it throws before the working listener has had its turn.
    hub.subscribe('u1', () => {
      throw new Error('broken stream');
    });
    const stop = hub.subscribe('u1', (m) => received.push(m.notification.body));
    hub.publish('u1', MESSAGE);
    stop();
    hub.publish('u1', MESSAGE);
    expect(received).toEqual([MESSAGE.notification.body]);
    // The history counts publishes, not deliveries: the second message is kept although nobody
    // received it.
    expect(hub.sentTo('u1')).toHaveLength(2);
    hub.reset();
    expect(hub.sentTo('u1')).toHaveLength(0);
  });
});
