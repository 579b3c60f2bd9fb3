/*
 * Exercises the payment proxy with requests injected into a Fastify app, from creating a payment
 * through its page and settlement to the status check. Most tests post REQUEST, or a changed copy,
 * take the payment id and link from the answer, then follow the page actions and redirects by
 * hand. The main suite starts an app before each test and closes it afterwards; a test that needs
 * other options builds its own and closes it in a finally block. The page's script is also run in
 * a small fake frame, to see which origins learn the page's address.
 */
import { runInNewContext } from 'node:vm';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { formatTsh } from './payment';
import type { ServicesApp } from './testing';
import { multipart, servicesApp } from './testing';

/**
 * A delivery order that passes every check of the proxy. Values are text because that is how form
 * fields travel, and all the names must be present: a field left out is refused even where an
 * empty string would do.
 */
const REQUEST = {
  buyer_email: 'demo@velmora.test',
  buyer_name: 'Amani Demo',
  buyer_phone: '712345678',
  amount: '12500',
  address_1: 'Msimbazi Street, Kariakoo',
  city: 'Msimbazi Street, Kariakoo',
  state_or_region: 'Msimbazi Street, Kariakoo',
  postcode_or_pobox: '11103',
  no_of_items: '3',
  user_first_name: 'Amani',
  user_last_name: 'Demo',
  payment_methods: 'MOBILEMONEYPULL',
  self_pickup: 'false',
};

type Answer = Record<string, unknown>;

/**
 * Works for accepted and refused payments alike, because the proxy reports a refusal in the
 * answer's status field while the HTTP code stays 200. Bodies that cannot be parsed get an HTTP
 * error instead, so those tests inject directly.
 */
async function post(app: FastifyInstance, query: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: `/payment/selecom_pay_new.php?${query}`,
    ...multipart(fields),
  });
  expect(res.statusCode).toBe(200);
  return res.json<Answer>();
}

/** Runs a page's script in a stand-in frame and returns the origins it posted its address to. */
function reportedTo(html: string, location: { href: string; origin: string }) {
  // The lazy match stops at the first closing tag. A page without a script yields an empty string,
  // which runs harmlessly and leaves the list of posts empty.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const posted: { message: unknown; origin: string }[] = [];
  // The parent must be a different object from window, since the page's script returns at once
  // when the two are the same.
  const parent = {
    postMessage: (message: unknown, origin: string) => {
      // Like a browser, rejects a target that is not a bare origin; the page's script catches the
      // error and goes on to the next target. "*" is let through on purpose, so that a post to it
      // is recorded and fails the comparison of origins.
      if (origin !== '*' && !/^https?:\/\/[^/]+$/.test(origin)) throw new SyntaxError(origin);
      posted.push({ message, origin });
    },
  };
  // The script sees just these globals, so location decides both the address it reports and the
  // first origin it reports to.
  runInNewContext(script, { window: { parent }, location });
  return posted;
}

async function createPayment(app: FastifyInstance) {
  const answer = await post(app, 'payment=true', REQUEST);
  expect(answer).toMatchObject({ status: 1, payment_id: expect.any(String) });
  return { id: String(answer.payment_id), link: String(answer.link) };
}

describe('payment proxy', () => {
  let s: ServicesApp;
  // A new app per test keeps payments settled in one test from showing up in another.
  beforeEach(async () => {
    s = await servicesApp();
  });
  afterEach(() => s.close());

  it('keeps a payment pending until "Pay", then reports it no longer pending', async () => {
    const { id, link } = await createPayment(s.app);
    expect(link).toBe(`http://localhost:8080/payment/page/${id}`);
    expect(await post(s.app, 'check_status=true', { payment_id: id })).toMatchObject({
      status: 1,
      payment_status: 'PENDING',
    });

    // The link is absolute, while the injected request needs just its path.
    const page = await s.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(page.statusCode).toBe(200);
    // X-Frame-Options has no way to list several foreign origins, so the permission to frame is
    // expressed in the content security policy instead.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.body).toContain('Velmora');
    expect(page.body).toContain('TSh 12,500');
    expect(page.body).toMatch(/>Pay</);
    expect(page.body).toMatch(/>Cancel</);
    const here = {
      href: `http://localhost:8080/payment/page/${id}`,
      origin: 'http://localhost:8080',
    };
    const posted = reportedTo(page.body, here);
    // The page's own origin comes first because the script puts it ahead of the configured app
    // origins.
    expect(posted.map((p) => p.origin)).toEqual([
      'http://localhost:8080',
      'http://localhost:8081',
      'http://127.0.0.1:8081',
    ]);
    expect(posted[0]?.message).toEqual({ type: 'velmora-payment-url', url: here.href });
    expect(page.body).not.toMatch(/(src|href)="https?:/);

    const paid = await s.app.inject({ method: 'POST', url: `/payment/page/${id}/pay` });
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the payment again.
    expect(paid.statusCode).toBe(303);
    const end = String(paid.headers.location);
    // The app tells the outcome from a word in the address, "redirect" or "google", so an address
    // must never hold both.
    expect(end).toContain('redirect');
    expect(end).not.toContain('google');
    const endPage = await s.app.inject({ method: 'GET', url: end });
    expect(endPage.body).toContain('velmora-payment-url');

    const status = await post(s.app, 'check_status=true', { payment_id: id });
    expect(status.status).toBeTruthy();
    expect(status.payment_status).not.toBe('PENDING');
    expect(s.payments.get(id)?.state).toBe('COMPLETED');
  });

  it('builds the link on the configured origin, whatever Host the caller sent', async () => {
    // This app is not the one afterEach closes, hence the finally block below.
    const own = await servicesApp({ publicOrigin: 'http://192.168.1.20:8080' });
    try {
      const answer = await own.app.inject({
        method: 'POST',
        url: '/payment/selecom_pay_new.php?payment=true',
        headers: { ...multipart(REQUEST).headers, host: 'evil.example' },
        payload: multipart(REQUEST).payload,
      });
      // The id is six random bytes in capital hex, so twelve digits follow VLP.
      expect(answer.json<Answer>().link).toMatch(
        /^http:\/\/192\.168\.1\.20:8080\/payment\/page\/VLP[0-9A-F]+$/,
      );
    } finally {
      await own.close();
    }
  });

  it.each<[string, string, string | undefined, string]>([
    ['127.0.0.1, the port it listens on', '127.0.0.1:8080', '127.0.0.1', 'http://127.0.0.1:8080'],
    ['localhost in capitals', 'LOCALHOST:8080', '127.0.0.1', 'http://localhost:8080'],
    ['[::1]', '[::1]:8080', '::1', 'http://[::1]:8080'],
    ['a loopback name on another port', '127.0.0.1:9999', '127.0.0.1', 'http://localhost:8080'],
    [
      'a loopback name from another machine',
      '127.0.0.1:8080',
      '192.168.1.30',
      'http://localhost:8080',
    ],
    [
      'a name pointed at this machine',
      'velmora.evil.example:8080',
      '127.0.0.1',
      'http://localhost:8080',
    ],
    [
      'a name that only starts like one of ours',
      'localhost.evil.example',
      '127.0.0.1',
      'http://localhost:8080',
    ],
  ])('builds the link on the name the app used: %s', async (_, host, remoteAddress, origin) => {
    const answer = await s.app.inject({
      method: 'POST',
      url: '/payment/selecom_pay_new.php?payment=true',
      headers: { ...multipart(REQUEST).headers, host },
      payload: multipart(REQUEST).payload,
      ...(remoteAddress ? { remoteAddress } : {}),
    });
    const link = new URL(String(answer.json<Answer>().link));
    expect(link.origin).toBe(origin);
    // the page it names is the sandbox's own, on that name: framed as 'self'
    const page = await s.app.inject({ method: 'GET', url: link.pathname, headers: { host } });
    expect(page.statusCode).toBe(200);
  });

  it('leaves a payment pending on "Leave pending", and says "Payment received" only once paid', async () => {
    const { id, link } = await createPayment(s.app);
    const page = await s.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(page.body).toMatch(/>Leave pending</);

    const left = await s.app.inject({ method: 'POST', url: `/payment/page/${id}/leave` });
    expect(left.statusCode).toBe(303);
    const end = String(left.headers.location);
    // it ends where a finished payment does, so the app asks how it stands
    expect(end).toContain('redirect');
    expect(end).not.toContain('google');
    const pendingPage = await s.app.inject({ method: 'GET', url: end });
    expect(pendingPage.body).toContain('Payment pending');
    expect(pendingPage.body).not.toContain('Payment received');
    // Leaving does not touch the stored row, so the payment can still be paid or cancelled later.
    expect(await post(s.app, 'check_status=true', { payment_id: id })).toMatchObject({
      status: 1,
      payment_status: 'PENDING',
    });

    // a forged finishing address for no payment, or for a pending one, claims nothing
    for (const url of ['/payment/redirect', '/payment/redirect?payment_id=VLPNONE', end]) {
      // An absent id fails the id pattern, VLPNONE fits it but has no row, and the last address
      // names a pending payment. The first two read "Payment not received", which does not contain
      // the refused phrase.
      expect((await s.app.inject({ method: 'GET', url })).body).not.toContain('Payment received');
    }
    // still payable on its page: then, and only then, received
    const paid = await s.app.inject({ method: 'POST', url: `/payment/page/${id}/pay` });
    const receipt = await s.app.inject({ method: 'GET', url: String(paid.headers.location) });
    expect(receipt.body).toContain('Payment received');
  });

  it('lets only its own origin and the app origins show its pages in a frame', async () => {
    const { id } = await createPayment(s.app);
    const pages = [
      `/payment/page/${id}`,
      '/payment/page/nothing',
      '/payment/redirect',
      '/payment/done',
    ];
    for (const url of pages) {
      const page = await s.app.inject({ method: 'GET', url });
      const policy = String(page.headers['content-security-policy']);
      // The url sits in both objects so that a failure names the page it came from.
      expect({ url, framing: /frame-ancestors ([^;]*)/.exec(policy)?.[1] }).toEqual({
        url,
        framing: "'self' http://localhost:8081 http://127.0.0.1:8081",
      });
    }
  });

  it('tells its address only to the origins it was given, each once, never to "*"', async () => {
    // The second entry repeats the page's own origin. The script's targets become localhost:8080,
    // app.velmora.test, localhost:8080; the last is first found at index 0, not 2, and is skipped.
    const own = await servicesApp({
      paymentOrigins: ['https://app.velmora.test', 'http://localhost:8080'],
    });
    try {
      const { id } = await createPayment(own.app);
      const page = await own.app.inject({ method: 'GET', url: `/payment/page/${id}` });
      const here = {
        href: `http://localhost:8080/payment/page/${id}`,
        origin: 'http://localhost:8080',
      };
      expect(reportedTo(page.body, here).map((p) => p.origin)).toEqual([
        'http://localhost:8080',
        'https://app.velmora.test',
      ]);
      expect(page.body).not.toContain("'*'");
    } finally {
      await own.close();
    }
  });

  it('answers a cancelled payment with a falsy status and a messsage, even if "Pay" follows', async () => {
    const { id } = await createPayment(s.app);
    const cancelled = await s.app.inject({ method: 'POST', url: `/payment/page/${id}/cancel` });
    const end = String(cancelled.headers.location);
    expect(end).toContain('google');
    expect(end).not.toContain('redirect');
    expect((await s.app.inject({ method: 'GET', url: end })).statusCode).toBe(200);

    // a second tab still showing the page cannot turn the cancelled payment into a paid one
    const late = await s.app.inject({ method: 'POST', url: `/payment/page/${id}/pay` });
    // The update changes a row only while it is PENDING, so the late "Pay" reads back CANCELLED
    // and is redirected as a cancellation.
    expect(String(late.headers.location)).toContain('google');

    const status = await post(s.app, 'check_status=true', { payment_id: id });
    expect(status.status).toBeFalsy();
    expect(status.messsage).toEqual(expect.any(String));
  });

  // Every row breaks one rule. "0x10" and "1e308" are valid to Number, so the digit pattern has to
  // refuse them; 10000001 fits the pattern and exceeds the limit of 10000000 by one.
  it.each([
    ['a missing amount', { amount: undefined }],
    ['a zero amount', { amount: '0' }],
    ['a text amount', { amount: 'twelve' }],
    ['an amount of 1e308', { amount: '1e308' }],
    ['an amount past every order', { amount: '10000001' }],
    ['an infinite amount', { amount: 'Infinity' }],
    ['a hexadecimal amount', { amount: '0x10' }],
    ['a negative amount', { amount: '-500' }],
    ['a buyer name with a text-direction override', { buyer_name: 'Amani \u202Eomed' }],
    ['a buyer name with a NUL', { buyer_name: 'Amani\u0000' }],
    ['an unknown method', { payment_methods: 'CASH' }],
    ['a numeric pickup flag', { self_pickup: '1' }],
    ['no items', { no_of_items: '0' }],
    ['no address for a delivery', { address_1: '' }],
    ['no way to reach the buyer', { buyer_email: '', buyer_phone: '' }],
  ])('refuses a payment request with %s', async (_, change) => {
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries({ ...REQUEST, ...change })) {
      // An undefined value means the field is not sent at all, which differs from sending it
      // empty.
      if (value !== undefined) fields[name] = value;
    }
    const answer = await post(s.app, 'payment=true', fields);
    expect(answer.status).toBeFalsy();
    expect(answer.messsage).toEqual(expect.any(String));
    expect(answer.payment_id).toBeUndefined();
  });

  it('accepts a self-pickup order without an address', async () => {
    // The address fields are sent empty rather than dropped, because they are required to be
    // present even for a pickup.
    const answer = await post(s.app, 'payment=true', {
      ...REQUEST,
      address_1: '',
      city: '',
      state_or_region: '',
      postcode_or_pobox: '',
      self_pickup: 'true',
    });
    expect(answer.status).toBe(1);
  });

  // These end in different branches: an empty id, a well-formed id with no row, and an id whose
  // dots and slashes fail the pattern before the store is asked.
  it.each([
    ['no payment_id', {}],
    ['an unknown payment_id', { payment_id: 'VLP000000000000' }],
    ['a malformed payment_id', { payment_id: '../../etc' }],
  ])('answers a status check with %s with a falsy status', async (_, fields) => {
    const answer = await post(s.app, 'check_status=true', fields);
    expect(answer).toMatchObject({ status: 0, messsage: expect.any(String) });
  });

  it.each([
    ['a broken multipart body', 'multipart/form-data; boundary=xyz', '--xyz\r\nnot a part'],
    ['broken JSON', 'application/json', '{"amount":'],
  ])('refuses %s in its own answer shape', async (_, type, payload) => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/payment/selecom_pay_new.php?payment=true',
      headers: { 'content-type': type },
      payload,
    });
    // An unreadable body counts as the caller's error, so it must not surface as a server failure.
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toMatchObject({ status: 0, messsage: expect.any(String) });
  });

  it('shows a not-found page for an unknown payment', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/payment/page/NOPE' });
    expect(res.statusCode).toBe(404);
    // Even the not-found page carries the script, so an embedding app still learns where its frame
    // is.
    expect(res.body).toContain('velmora-payment-url');
  });
});

describe('payment proxy bodies', () => {
  const urlencoded = {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(REQUEST).toString(),
  };
  const json = {
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(REQUEST),
  };

  // The middle column holds multipart options the server registers itself, which changes how the
  // fields reach the proxy. Undefined registers nothing, while the empty object is truthy and
  // registers the plugin with its defaults.
  it.each([
    ['a multipart form', undefined, multipart(REQUEST)],
    ['an urlencoded form', undefined, urlencoded],
    ['a JSON body', undefined, json],
    [
      'a multipart form the server attaches to the body',
      { attachFieldsToBody: true },
      multipart(REQUEST),
    ],
    [
      'a multipart form the server attaches as key-values',
      { attachFieldsToBody: 'keyValues' },
      multipart(REQUEST),
    ],
    ['a multipart form left to stream by the server', {}, multipart(REQUEST)],
  ] as const)('reads %s', async (_, serverMultipart, body) => {
    const s = await servicesApp({}, async (app) => {
      if (serverMultipart) await app.register(fastifyMultipart, serverMultipart);
    });
    try {
      const res = await s.app.inject({
        method: 'POST',
        url: '/payment/selecom_pay_new.php?payment=true',
        ...body,
      });
      expect(res.json()).toMatchObject({ status: 1 });
      const payment = s.payments.get(String(res.json<Answer>().payment_id));
      // The posted text "12500" is stored as a number, whichever way the body was encoded.
      expect(payment?.amount).toBe(12500);
      expect(payment?.fields.user_first_name).toBe('Amani');
    } finally {
      await s.close();
    }
  });
});

describe('formatTsh', () => {
  // Amounts are rounded to two decimals and a "00" part is dropped: 1500.5 becomes "1500.50" and
  // keeps its cents, 12500 becomes "12500.00" and loses them.
  it.each([
    [999, 'TSh 999'],
    [12500, 'TSh 12,500'],
    [1234567, 'TSh 1,234,567'],
    [1500.5, 'TSh 1,500.50'],
  ])('%p → %s', (amount, text) => expect(formatTsh(amount)).toBe(text));
});
