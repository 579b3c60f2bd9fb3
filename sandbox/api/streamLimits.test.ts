/**
 * Push streams hold a connection each for as long as a device listens: one account (or one
 * address) opening them by the hundred must not take the descriptors ordinary requests need.
 * Real loopback sockets, a bounded flood, limits made small for the test.
 */
import http from 'node:http';

import type { Client } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { defaultStreamLimits } from '../services/push';

const PORT = 18172;
/**
 * All the sockets here come from one address, so `perClient` (6) is reached before `total` (10)
 * can be. `perAccount` (3) is lower still, so reaching 6 takes several accounts.
 */
const LIMITS = { perAccount: 3, perClient: 6, total: 10 };
let c: Client;
beforeAll(async () => {
  c = await sandbox({ streamLimits: LIMITS });
  await c.app.listen({ port: PORT, host: '127.0.0.1' });
});
afterAll(() => c.close());

type Opened = { status: number; body: string; ended: Promise<void>; close: () => void };

/** Opens a stream and resolves once its status is known (a refusal is read to its end). */
function openStream(userId: string, token = ''): Promise<Opened> {
  return new Promise((resolve, reject) => {
    const query = `user_id=${userId}${token ? `&token=${token}` : ''}`;
    // With `agent: false` each stream gets a connection of its own instead of sharing a pool.
    const request = http.get(
      { host: '127.0.0.1', port: PORT, path: `/push/stream?${query}`, agent: false },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        // Listening starts at once, so a stream the server ends before the caller awaits `ended`
        // is not missed.
        const ended = new Promise<void>((done) => response.on('close', () => done()));
        const opened = {
          status: response.statusCode ?? 0,
          ended,
          close: () => request.destroy(),
          // A getter, because text goes on arriving after the promise has resolved; a plain
          // property would stay at the empty string.
          get body() {
            return body;
          },
        };
        response.on('data', (chunk: string) => {
          body += chunk;
        });
        // An accepted stream stays open, so waiting for its end would hang. A refusal does end,
        // and by then its body is complete.
        if (opened.status === 200) resolve(opened);
        else response.on('end', () => resolve(opened));
      },
    );
    // Once the promise has resolved, a late rejection does nothing, so an error raised by
    // `close()` cannot fail a test.
    request.on('error', reject);
  });
}

async function ordinaryRequest(): Promise<number> {
  const form = await multipartBody({ pageNo: 1 });
  const response = await fetch(`http://127.0.0.1:${PORT}/api/getCategories`, {
    method: 'POST',
    body: new Uint8Array(form.payload),
    headers: form.headers,
  });
  await response.arrayBuffer();
  return response.status;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(async () => {
  // every test leaves no stream behind
  for (const user of ['u1001', 'u1003', 'u2001', 'u2002']) {
    // The server notices a closed connection a little later, and a leftover stream would count
    // against the next test's limits. Each user gets at most 40 waits of 50 ms, about two seconds.
    for (let i = 0; i < 40 && c.shop.push.listenerCount(user) > 0; i += 1) await settle();
  }
});

describe('push stream limits', () => {
  it('a flood of 150 streams from one device leaves at most its few open, and ordinary requests are answered all along', async () => {
    // Nothing is awaited before the ordinary requests start, so they overlap the flood.
    const flood = Array.from({ length: 150 }, () => openStream('u1001'));
    const ordinary = Array.from({ length: 20 }, () => ordinaryRequest());
    expect(await Promise.all(ordinary)).toEqual(Array(20).fill(200));
    const streams = await Promise.all(flood);
    await settle();
    expect(c.shop.push.listenerCount('u1001')).toBeLessThanOrEqual(LIMITS.perAccount);
    // These were accepted, but the server may have ended some since. Closing such a stream again
    // is harmless, and its `ended` resolves all the same.
    const stillOpen = streams.filter((s) => s.status === 200);
    for (const s of stillOpen) s.close();
    await Promise.all(stillOpen.map((s) => s.ended));
  });

  it('a new stream of the same device replaces its oldest; another device waits until one closes', async () => {
    const first = await Promise.all(['a', 'b', 'c'].map((token) => openStream('u1001', token)));
    expect(first.map((s) => s.status)).toEqual([200, 200, 200]);

    // The account is at its limit of 3 and device "d" has no older stream to give up, so it is
    // refused.
    const fourthDevice = await openStream('u1001', 'd');
    expect(fourthDevice.status).toBe(429);
    expect(fourthDevice.body).toMatch(/already listens on 3 devices/);

    // Device "a" already holds a place, so its new stream takes over that one and the count stays
    // at 3.
    const again = await openStream('u1001', 'a');
    expect(again.status).toBe(200);
    await first[0]!.ended; // the old stream of device "a" was ended by the server
    expect(c.shop.push.listenerCount('u1001')).toBe(3);

    for (const s of [again, first[1]!, first[2]!]) s.close();
    await Promise.all([again, first[1]!, first[2]!].map((s) => s.ended));
  });

  it('one address may hold only a few streams across accounts', async () => {
    const opened = await Promise.all(
      ['u1001', 'u1001', 'u1001', 'u1003', 'u1003', 'u2001', 'u2001', 'u2002'].map((user) =>
        openStream(user),
      ),
    );
    // The first six (3 + 2 + 1) fill the address's limit. The last two would be only the second
    // stream of u2001 and the first of u2002, so the account limit cannot be what refuses them.
    expect(opened.map((s) => s.status)).toEqual([200, 200, 200, 200, 200, 200, 429, 429]);
    for (const s of opened.filter((o) => o.status === 200)) s.close();
    await Promise.all(opened.map((s) => s.ended));
  });

  it('refuses a stream for an account that is not confirmed, or does not exist, from this machine too', async () => {
    expect((await openStream('u1002')).status).toBe(403);
    expect((await openStream('u9999')).status).toBe(403);
  });

  it('keeps half the descriptors beyond a reserve for ordinary requests', () => {
    // By the rule in the title, 384 of 1024 means a reserve of 256. The same reserve would leave 0
    // of 256 and 524,160 of 1,048,576, so the expected 16 and 5000 act as floor and ceiling.
    expect(defaultStreamLimits(1024)).toEqual({ perAccount: 4, perClient: 12, total: 384 });
    expect(defaultStreamLimits(256).total).toBe(16);
    expect(defaultStreamLimits(1_048_576).total).toBe(5000);
  });
});
