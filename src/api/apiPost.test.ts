/*
 * Checks `apiPost` from the stored user type to the value it resolves with. The first block goes
 * through the fake server and compares the requests it recorded and the results; the second
 * replaces `apiClient.transport` by hand, to see the exact headers and body and to decide when an
 * answer comes. Storage, transport and clock are shared by all tests, so hooks reset them around
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeAnswer, type FakeServer, installFakeServer } from '@/test/fakeServer';

import { apiClient, apiPost, REQUEST_TIMEOUT_MS, type WireRequest } from './apiClient';
import { form } from './form';

let server: FakeServer;

beforeEach(async () => {
  // `apiPost` reads the user type afresh on each call, so a value left by one test would choose
  // the API of the next; the row that stores nothing depends on this.
  await AsyncStorage.clear();
});
// The variable keeps its last server, so after the second block's tests this restores that one
// again; the optional call covers a run in which none was installed.
afterEach(() => server?.restore());

describe('apiPost', () => {
  it.each([
    ['a delivery executive', '3', 'driver'],
    ['a customer', '4', 'customer'],
    ['nobody chosen yet', null, 'customer'],
    ['an unexpected value', '"3"', 'customer'],
  ])('sends %s to the right API', async (_, stored, api) => {
    // The stored text is compared whole: `3` selects `/driver/api/`, while `"3"` with its quotes
    // is another string and falls to `/api/`, as a missing value does.
    if (stored !== null) await AsyncStorage.setItem('userType', stored);
    server = installFakeServer({ login: { status: 1, message: 'ok', data: {} } });
    await apiPost('login', form([['email', 'a@b.tz']]));
    expect(server.requests[0]).toMatchObject({ api, path: 'login' });
    expect(server.requests[0]?.url).toBe(
      `http://localhost:8080${api === 'driver' ? '/driver/api/' : '/api/'}login`,
    );
  });

  it('joins a leading-slash path with one slash', async () => {
    server = installFakeServer({ checkFacebook: { status: 1, message: '' } });
    await apiPost('/checkFacebook');
    await apiPost('checkFacebook');
    expect(server.requests.map((request) => request.url)).toEqual([
      'http://localhost:8080/api/checkFacebook',
      'http://localhost:8080/api/checkFacebook',
    ]);
  });

  it('posts form fields in order, a plain object as JSON, and nothing as an empty body', async () => {
    server = installFakeServer({ x: { status: 1, message: '' } });
    await apiPost(
      'x',
      form([
        ['b', '2'],
        ['a', 1],
        ['skipped', undefined],
        ['n', null],
      ]),
    );
    // An empty object is still serialised, as `{}`, whereas the call without a body below sends
    // neither a body nor a content type.
    await apiPost('x', {});
    await apiPost('x');
    expect(server.requests.map(({ fields, json }) => ({ fields, json }))).toEqual([
      {
        fields: [
          ['b', '2'],
          ['a', '1'],
          ['n', ''],
        ],
        json: undefined,
      },
      { fields: null, json: {} },
      { fields: null, json: undefined },
    ]);
  });

  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    ['a bare success', { status: 1 }, { status: 1 }],
    [
      'a failed envelope',
      { status: 0, message: 'Wrong password' },
      { status: 0, message: 'Wrong password' },
    ],
    [
      'a 500 even with an envelope body',
      { httpStatus: 500, body: { status: 1, message: 'fine' } },
      { failure: 'http', httpStatus: 500 },
    ],
    ['a 404', { httpStatus: 404 }, { failure: 'http', httpStatus: 404 }],
    ['a time-out', 'timeout', { failure: 'timeout' }],
    ['no network', 'network', { failure: 'network' }],
    ['an HTML page', { raw: '<html>down for maintenance</html>' }, { failure: 'unreadable' }],
    ['a JSON list', { raw: '[1,2]' }, { failure: 'unreadable' }],
    ['a numeric message', { status: 0, message: 42 }, { status: 0, message: '42' }],
  ])('resolves %s', async (_, answer, expected) => {
    server = installFakeServer({ x: answer });
    const result = await apiPost('x');
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores properties that `expected` does not name, so the status is compared
    // by itself: in the failure rows it must be undefined, even for the 500 whose body says
    // `status: 1`.
    expect(result.status).toBe(expected.status);
    // a failure value always says what went wrong
    if (result.status === undefined) expect(result.message).toMatch(/\w/);
  });

  it('fails like a transport failure when the stored user type cannot be read', async () => {
    server = installFakeServer({ x: { status: 1, message: '' } });
    // Rejects one read only. `resolveBaseUrl` turns the rejection into an empty base, and
    // `apiPost` stops there before calling the transport, hence no recorded request.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const result = await apiPost('x');
    expect(result.status).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('apiPost on the wire', () => {
  // Read while the tests are being collected, before one of them has swapped the transport, so
  // this is the client's own.
  const original = apiClient.transport;
  afterEach(() => {
    apiClient.transport = original;
    jest.useRealTimers();
  });

  it('posts JSON with its type, a form and an empty body without one', async () => {
    const sent: WireRequest[] = [];
    apiClient.transport = async (_url, request) => {
      sent.push(request);
      return { status: 200, text: async () => '{"status":1}' };
    };
    await apiPost('x', { a: 1 });
    await apiPost('x', form([['a', '1']]));
    await apiPost('x');
    expect(sent.map(({ method, headers, body }) => [method, headers, typeof body])).toEqual([
      ['POST', { 'Content-Type': 'application/json' }, 'string'],
      // the platform writes the multipart type with its boundary
      ['POST', {}, 'object'],
      ['POST', {}, 'undefined'],
    ]);
    expect(sent[0]?.body).toBe('{"a":1}');
  });

  it('gives up after 120 s, aborting the request, and not a moment before', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Settles only through the abort, and with a `TypeError`, which alone would read as a network
    // failure. `send` sets its `timedOut` mark before aborting, and that mark makes the result a
    // time-out.
    apiClient.transport = (_url, request) =>
      new Promise((_resolve, reject) => {
        signal = request.signal;
        request.signal?.addEventListener('abort', () => reject(new TypeError('aborted')));
      });
    let result: Awaited<ReturnType<typeof apiPost>> | undefined;
    void apiPost('x').then((value) => (result = value));
    // The async form also lets pending promises run, so the storage read finishes and the timer
    // gets set. At 119999 ms it has not fired; the single millisecond below reaches 120000.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(result).toMatchObject({ failure: 'timeout' });
  });

  it('counts a body that stalls past the time-out as a time-out', async () => {
    jest.useFakeTimers();
    // The status arrives at once and only the body hangs. This passes because `send` clears its
    // timer after the text is read, not when the response comes.
    apiClient.transport = async (_url, request) => ({
      status: 200,
      text: () =>
        new Promise((_resolve, reject) =>
          request.signal?.addEventListener('abort', () => reject(new TypeError('aborted'))),
        ),
    });
    const pending = apiPost('x');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toMatchObject({ failure: 'timeout' });
  });
});
