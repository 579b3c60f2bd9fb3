/**
 * Clients that hold connections open by sending slowly or not at all, on real loopback sockets:
 * a handful, with time-outs shortened for the test. Each socket trickles for a bounded time; one
 * that is still open when its trickle ends fails the test.
 */
import { connect } from 'node:net';
import type { Socket } from 'node:net';

import type { Client } from '../test/client';
import { sandbox } from '../test/client';

const PORT = 18111;
let c: Client;
beforeAll(async () => {
  c = await sandbox({
    timeouts: { headersMs: 400, requestMs: 700, idleMs: 250, keepAliveMs: 200, checkEveryMs: 50 },
  });
  await c.app.listen({ port: PORT, host: '127.0.0.1' });
});
afterAll(() => c.close());

type Ending = { closed: boolean; answer: string };

/**
 * Opens a socket, sends `start`, then one byte of `trickle` every 100 ms (at most 60 bytes), and
 * tells whether the server closed it before the trickle ran out, with what it answered.
 */
function slowClient(start: string, trickle = ''): Promise<Ending> {
  return new Promise((resolve) => {
    const socket: Socket = connect(PORT, '127.0.0.1');
    let answer = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    const end = (closed: boolean) => {
      clearInterval(timer);
      socket.destroy();
      resolve({ closed, answer });
    };
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('close', () => end(true));
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      if (start) socket.write(start);
      timer = setInterval(() => {
        if (sent >= 60) return end(false);
        if (trickle) socket.write(trickle[sent % trickle.length]!);
        sent += 1;
      }, 100);
    });
  });
}

const REQUEST = 'POST /api/getAvalibility HTTP/1.1\r\nHost: localhost\r\n';

it('closes connections that trickle headers or a body, send nothing, or idle after a request, and keeps answering others', async () => {
  const endings = Promise.all([
    slowClient(`${REQUEST}X-Slow: `, 'abcdefgh'),
    slowClient(`${REQUEST}Content-Type: application/json\r\nContent-Length: 500\r\n\r\n{`, ' '),
    slowClient(''),
    slowClient(`${REQUEST}Content-Length: 0\r\n\r\n`),
  ]);
  // meanwhile an ordinary request is answered
  const normal = await fetch(`http://127.0.0.1:${PORT}/api/getAvalibility`, { method: 'POST' });
  expect(await normal.json()).toMatchObject({ status: 1 });

  const [headers, body, silent, idle] = await endings;
  expect(headers).toMatchObject({ closed: true, answer: expect.stringMatching(/^HTTP\/1.1 408/) });
  expect(body).toMatchObject({ closed: true, answer: expect.stringMatching(/^HTTP\/1.1 408/) });
  expect(silent).toMatchObject({ closed: true });
  expect(idle).toMatchObject({ closed: true, answer: expect.stringMatching(/^HTTP\/1.1 200/) });
}, 15_000);

it('keeps a quiet push stream open past the idle time-out', async () => {
  const stream = slowClient('GET /push/stream?user_id=u1001 HTTP/1.1\r\nHost: localhost\r\n\r\n');
  // the trickle sends nothing: the stream stays quiet for its whole six seconds
  const ending = await stream;
  expect(ending).toMatchObject({ closed: false, answer: expect.stringMatching(/^HTTP\/1.1 200/) });
}, 15_000);
