import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeAnswer, type FakeServer, installFakeServer } from '@/test/fakeServer';

import { apiPost } from './apiClient';
import { form } from './form';

let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => server?.restore());

describe('apiPost', () => {
  it.each([
    ['a delivery executive', '3', 'driver'],
    ['a customer', '4', 'customer'],
    ['nobody chosen yet', null, 'customer'],
    ['an unexpected value', '"3"', 'customer'],
  ])('sends %s to the right API', async (_, stored, api) => {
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
    expect(result.status).toBe(expected.status);
    // a failure value always says what went wrong
    if (result.status === undefined) expect(result.message).toMatch(/\w/);
  });

  it('fails like a transport failure when the stored user type cannot be read', async () => {
    server = installFakeServer({ x: { status: 1, message: '' } });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const result = await apiPost('x');
    expect(result.status).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
