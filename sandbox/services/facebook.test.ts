/*
 * Checks the Facebook sign-in from the page of identities to the Graph node, mostly through
 * requests injected into one app that is started once and shared by the tests. Return addresses
 * are also checked directly against `allowedRedirect`, where the request's host can be varied. The
 * tests do not depend on each other's order: a token is derived from the identity's id, so a test
 * may write one out without signing in first.
 */
import { FACEBOOK_IDENTITIES, allowedRedirect } from './facebook';
import type { ServicesApp } from './testing';
import { servicesApp } from './testing';

describe('Facebook stand-in', () => {
  let s: ServicesApp;
  beforeAll(async () => {
    s = await servicesApp();
  });
  afterAll(() => s.close());

  const get = (url: string) => s.app.inject({ method: 'GET', url });
  // The redirect is encoded so that its own characters cannot end the parameter early. `extra` is
  // appended as it is, so it has to bring its own leading "&".
  const dialog = (redirect: string, extra = '') =>
    get(`/facebook/dialog/oauth?redirect_uri=${encodeURIComponent(redirect)}&state=s1${extra}`);

  it('lists the test identities and a Cancel choice', async () => {
    const res = await dialog('http://localhost:8081/facebook-return');
    expect(res.statusCode).toBe(200);
    for (const identity of FACEBOOK_IDENTITIES) expect(res.body).toContain(identity.name);
    expect(res.body).toMatch(/>Cancel</);
  });

  it.each([
    ['another host', 'https://evil.example/steal'],
    ['a look-alike of localhost', 'http://localhost.evil.example/x'],
    ['credentials smuggled before the host', 'http://localhost@evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', ''],
  ])('refuses to return to %s', async (_, redirect) => {
    const res = await dialog(redirect);
    expect(res.statusCode).toBe(400);
    // The choice page can be requested without passing through the dialog, so it must refuse the
    // same addresses by itself and must not let a token appear in its answer.
    const choice = await get(
      `/facebook/dialog/oauth/choose?identity=fb-10001&redirect_uri=${encodeURIComponent(redirect)}`,
    );
    expect(choice.statusCode).toBe(400);
    expect(choice.body).not.toContain('fbtoken-');
  });

  // The first case passes by its loopback name, not by equal hosts: URL drops the default port, so
  // "localhost" is compared with "localhost:80". The LAN cases have no such way in and depend on
  // host and port matching exactly.
  it.each([
    ['the sandbox itself', 'http://localhost:80/login', 'localhost:80', true],
    ['the dev server on loopback', 'http://127.0.0.1:8081/', 'localhost:8080', true],
    ['the sandbox on the LAN', 'http://192.168.1.20:8080/', '192.168.1.20:8080', true],
    ['another LAN machine', 'http://192.168.1.21:8080/', '192.168.1.20:8080', false],
  ])('allows returning to %s: %p', (_, redirect, host, allowed) => {
    expect(allowedRedirect(redirect, host) !== undefined).toBe(allowed);
  });

  it('returns a token for the chosen identity that the Graph node answers for', async () => {
    const choice = await get(
      `/facebook/dialog/oauth/choose?identity=fb-10001&state=s1&redirect_uri=${encodeURIComponent('http://localhost:8081/fb')}`,
    );
    expect(choice.statusCode).toBe(200);
    // The address is read from the page's script, where it stands as a quoted string literal;
    // JSON.parse then undoes the quoting and any escapes.
    const target = /var target = ("[^"]+")/.exec(choice.body)?.[1];
    const url = new URL(JSON.parse(target ?? '""') as string);
    expect(url.origin).toBe('http://localhost:8081');
    // The token travels in the fragment, and slice(1) drops the "#", which would otherwise become
    // part of the first parameter's name.
    const fragment = new URLSearchParams(url.hash.slice(1));
    expect(fragment.get('state')).toBe('s1');
    const token = fragment.get('access_token') ?? '';
    expect(choice.body).toContain('window.opener.postMessage');
    expect(choice.body).toContain('"type":"velmora-facebook"');

    // One token has to work on each spelling of the node's path. The `friends` field is asked for
    // as well, but toMatchObject ignores what it adds to the answer.
    for (const path of ['/facebook/graph/me', '/facebook/graph/v2.5/me', '/facebook/v2.5/me']) {
      const me = await get(`${path}?fields=email,name,friends&access_token=${token}`);
      expect(me.statusCode).toBe(200);
      expect(me.json()).toMatchObject({
        id: 'fb-10001',
        name: 'Neema Facebook',
        email: 'neema.fb@velmora.test',
      });
    }
  });

  it('reports a cancelled sign-in as access_denied', async () => {
    const choice = await get(
      `/facebook/dialog/oauth/choose?cancel=1&state=s2&redirect_uri=${encodeURIComponent('http://localhost:8081/fb')}`,
    );
    const target = JSON.parse(/var target = ("[^"]+")/.exec(choice.body)?.[1] ?? '""') as string;
    const url = new URL(target);
    // A cancellation is reported in the query, unlike a token, so the fragment has to stay empty.
    expect(url.searchParams.get('error')).toBe('access_denied');
    expect(url.searchParams.get('state')).toBe('s2');
    expect(url.hash).toBe('');
  });

  // The first token has the right prefix but an unknown id, the second lacks the prefix; both
  // count as invalid. A missing token has a code of its own.
  it.each([
    ['a token nobody issued', 'access_token=fbtoken-fb-99999', 190],
    ['a token of another shape', 'access_token=EAAB123', 190],
    ['no token', '', 2500],
  ])('answers the Graph node with %s by a Graph error', async (_, query, code) => {
    const res = await get(`/facebook/graph/v2.5/me?fields=id,name,email&${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: { type: 'OAuthException', code } });
  });

  it('leaves out the e-mail of an identity that shares none', async () => {
    const res = await get('/facebook/graph/me?fields=id,name,email&access_token=fbtoken-fb-30003');
    // toEqual, not toMatchObject, because an extra `email` key has to fail this test.
    expect(res.json()).toEqual({ id: 'fb-30003', name: 'Zawadi Noemail' });
  });
});
