/**
 * The names the sandbox answers under. A page of another site whose name was pointed at this
 * machine (DNS rebinding) reaches it from a browser here, under its own name: nothing answers
 * it. Phones on the LAN use this machine's address; callers are injected, never reached.
 */
import type { Client } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { hostName } from './clients';

let c: Client;
beforeAll(async () => {
  c = await sandbox({
    publicOrigin: 'http://shop.lan:8080',
    allowedHosts: ['studio.example', '10.9.8.7'],
    interfaceAddresses: () => ['127.0.0.1', '192.168.1.7', 'fe80::1c2:3ff:fe4d:5e6f'],
  });
});
afterAll(() => c.close());

/**
 * Sends one request with `host` as its Host header. URLs under `/api/` and `/payment/selecom` go
 * as a multipart POST, the rest as a GET without a body. `host` is spread in last, so the
 * multipart headers cannot replace it.
 */
async function asked(host: string, url = '/api/getCategories', remoteAddress = '127.0.0.1') {
  const post = url.startsWith('/api/') || url.startsWith('/payment/selecom');
  return c.app.inject({
    method: post ? 'POST' : 'GET',
    url,
    remoteAddress,
    ...(post ? await multipartBody({ pageNo: 1 }) : {}),
    headers: { ...(post ? (await multipartBody({ pageNo: 1 })).headers : {}), host },
  });
}

describe('Host', () => {
  it.each([
    ['localhost', 'localhost:8080'],
    ['localhost in capitals with the root dot', 'LOCALHOST.:8080'],
    ['a name under .localhost', 'app.localhost:8080'],
    ['127.0.0.1 on any port', '127.0.0.1:18110'],
    ['[::1]', '[::1]:8080'],
    ['the public origin', 'shop.lan:8080'],
    ['an allowed name', 'Studio.Example'],
    ['an allowed address', '10.9.8.7:8080'],
    ['an interface address (a phone on the LAN)', '192.168.1.7:8080'],
    ['an IPv6 interface address', '[fe80::1c2:3ff:fe4d:5e6f]:8080'],
  ])('answers under %s', async (_case, host) => {
    // The caller's address is another machine on the LAN, so the names must work for more than
    // loopback callers.
    const response = await asked(host, '/api/getCategories', '192.168.1.20');
    expect({ host, code: response.statusCode }).toEqual({ host, code: 200 });
  });

  it.each([
    ['a rebinding name', 'evil.example:8080'],
    ['a name that starts like loopback', '127.0.0.1.evil.example'],
    ['a name that starts like localhost', 'localhost.evil.example:8080'],
    ['an address not of this machine', '192.168.1.99:8080'],
  ])(
    'refuses %s on the APIs, the payment proxy, the push stream and the pages',
    async (_case, host) => {
      // One name is tried on every kind of route, so a route that skipped the host check would
      // show up here.
      for (const url of [
        '/api/getCategories',
        '/driver/api/getNotfications',
        '/payment/selecom_pay_new.php?payment=true',
        '/push/stream?user_id=u1001',
        '/',
        '/sandbox/outbox',
      ]) {
        const response = await asked(host, url);
        // The URL sits in both objects so that a failure tells which one answered.
        expect({ url, code: response.statusCode }).toEqual({ url, code: 403 });
        expect(response.json()).toMatchObject({
          status: 0,
          message: expect.stringMatching(/does not answer under the name .*SANDBOX_ALLOWED_HOSTS/),
        });
      }
    },
  );

  it('quotes a long name back only in part', async () => {
    // The name is 3008 characters long, so a body under 300 cannot hold it whole.
    const response = await asked(`${'a'.repeat(3000)}.example`);
    expect(response.statusCode).toBe(403);
    expect(response.body.length).toBeLessThan(300);
  });

  // The bare `::1` is the delicate case: its last colon must not be taken for the start of a port.
  it('reads a name without its port, brackets, case or root dot', () => {
    expect(
      ['Shop.LAN.:8080', '[FE80::1]:80', '[::1]', '::1', 'localhost', '10.0.0.1:1'].map(hostName),
    ).toEqual(['shop.lan', 'fe80::1', '::1', '::1', 'localhost', '10.0.0.1']);
  });
});
