import {
  plainHttpHosts,
  rebaseOnOrigin,
  resolveBuildSettings,
  resolvePushFiles,
  settingSpecs,
} from './buildSettings';

const allGiven = Object.fromEntries(
  Object.values(settingSpecs).map(({ env, kind }) => [
    env,
    kind === 'url' || kind === 'hosts'
      ? 'https://shop.example.tz'
      : kind === 'email'
        ? 'guest@example.tz'
        : 'value',
  ]),
);

describe('build settings', () => {
  it('default to the local sandbox in development', () => {
    const { settings, problems } = resolveBuildSettings({}, false);
    expect(problems).toEqual([]);
    expect(settings.apiHost).toBe('http://localhost:8080');
    expect(settings.googleApiKey).toHaveLength(39);
  });

  it('take every value from the environment', () => {
    const { settings, problems } = resolveBuildSettings(allGiven, true);
    expect(problems).toEqual([]);
    expect(settings.paymentProxyUrl).toBe('https://shop.example.tz');
  });

  it.each([
    ['a missing value', { VELMORA_API_HOST: undefined }, /VELMORA_API_HOST is not set/],
    [
      'plain http to another host',
      { VELMORA_IMAGE_HOST: 'http://img.example.tz' },
      /must use https/,
    ],
    [
      'plain http on the LAN',
      { VELMORA_API_HOST: 'http://192.168.1.20:8080' },
      /points at a local, private, reserved or special-use host/,
    ],
    ['a value that is no URL', { VELMORA_GOOGLE_HOST: 'maps' }, /not a URL/],
    ['a malformed e-mail', { VELMORA_GUEST_EMAIL: 'guest' }, /not an e-mail/],
    ['localhost', { VELMORA_API_HOST: 'http://localhost:8080' }, /points at this machine/],
    ['127.0.0.1, even over https', { VELMORA_IMAGE_HOST: 'https://127.0.0.1' }, /this machine/],
    ['::1', { VELMORA_GOOGLE_HOST: 'http://[::1]:8080' }, /points at this machine/],
    ["the emulator's host", { VELMORA_PAYMENT_PROXY_URL: 'http://10.0.2.2/pay/' }, /this machine/],
    [
      'a plain-http payment page host',
      { VELMORA_PAYMENT_PAGE_HOSTS: 'https://pay.example.tz,http://checkout.provider.co.tz' },
      /VELMORA_PAYMENT_PAGE_HOSTS must use https in a production build: http:\/\/checkout/,
    ],
    [
      'a payment page host on this machine',
      { VELMORA_PAYMENT_PAGE_HOSTS: 'https://localhost' },
      /VELMORA_PAYMENT_PAGE_HOSTS points at this machine/,
    ],
    [
      'a payment page address instead of a host',
      { VELMORA_PAYMENT_PAGE_HOSTS: 'https://pay.example.tz/page/' },
      /VELMORA_PAYMENT_PAGE_HOSTS lists hosts .*, not addresses/,
    ],
    [
      'an empty entry among the payment page hosts',
      { VELMORA_PAYMENT_PAGE_HOSTS: 'https://pay.example.tz,' },
      /VELMORA_PAYMENT_PAGE_HOSTS has an empty entry/,
    ],
    [
      "the sandbox's Google key",
      { VELMORA_GOOGLE_API_KEY: settingSpecs.googleApiKey.sandboxDefault },
      /VELMORA_GOOGLE_API_KEY is the sandbox's placeholder/,
    ],
    [
      "the sandbox's Facebook app id",
      { VELMORA_FACEBOOK_APP_ID: settingSpecs.facebookAppId.sandboxDefault },
      /VELMORA_FACEBOOK_APP_ID is the sandbox's placeholder/,
    ],
    [
      "the sandbox's Facebook client token",
      { VELMORA_FACEBOOK_CLIENT_TOKEN: settingSpecs.facebookClientToken.sandboxDefault },
      /VELMORA_FACEBOOK_CLIENT_TOKEN is the sandbox's placeholder/,
    ],
    [
      "the sandbox's Google key with a trailing blank",
      { VELMORA_GOOGLE_API_KEY: `${settingSpecs.googleApiKey.sandboxDefault} ` },
      /VELMORA_GOOGLE_API_KEY is the sandbox's placeholder/,
    ],
    [
      "the guest e-mail on the sandbox's domain",
      { VELMORA_GUEST_EMAIL: 'guest@velmora.test' },
      /VELMORA_GUEST_EMAIL is on a domain that receives no mail/,
    ],
    [
      'a guest e-mail on a reserved domain',
      { VELMORA_GUEST_EMAIL: 'guest@shop.example' },
      /VELMORA_GUEST_EMAIL is on a domain that receives no mail/,
    ],
  ])('refuse %s in a production build', (_, change, problem) => {
    const { problems } = resolveBuildSettings({ ...allGiven, ...change }, true);
    expect(problems.join('\n')).toMatch(problem);
  });

  // every spelling of a host a release build may or may not name, and what it is
  const thisMachine = /^VELMORA_API_HOST points at this machine/;
  const notOnTheInternet =
    /^VELMORA_API_HOST points at a local, private, reserved or special-use host/;
  const credentials = /^VELMORA_API_HOST carries a user name or password/;
  it.each([
    // this machine
    ['https://localhost.', notOnTheInternet],
    ['https://LOCALHOST:8443', thisMachine],
    ['https://shop.localhost', notOnTheInternet],
    ['https://127.0.0.2', notOnTheInternet],
    ['https://2130706433', thisMachine],
    ['https://0x7f.1', thisMachine],
    ['https://0.0.0.0', notOnTheInternet],
    ['https://[::]', notOnTheInternet],
    ['https://[::1]', thisMachine],
    ['https://[0:0:0:0:0:0:0:1]', thisMachine],
    ['https://[::ffff:127.0.0.1]', notOnTheInternet],
    ['https://[::127.0.0.1]', notOnTheInternet],
    ['https://[2002:7f00:1::]', notOnTheInternet],
    // private, carrier-grade NAT, link-local, unique-local, site-local, mDNS
    ['https://[::ffff:192.168.1.20]', notOnTheInternet],
    // an IPv4 address written as IPv6 is no global unicast address, whatever it holds
    ['https://[::ffff:41.59.0.1]', notOnTheInternet],
    ['https://[64:ff9b::10.0.0.1]', notOnTheInternet],
    ['https://10.20.30.40', notOnTheInternet],
    ['https://172.20.0.1', notOnTheInternet],
    ['https://192.168.1.20', notOnTheInternet],
    ['https://100.64.0.1', notOnTheInternet],
    ['https://169.254.169.254', notOnTheInternet],
    ['https://[fe80::1]', notOnTheInternet],
    ['https://[fd12:3456::1]', notOnTheInternet],
    ['https://[fec0::1]', notOnTheInternet],
    ['https://studio.local', notOnTheInternet],
    ['https://studio.local.', notOnTheInternet],
    // special-use and home-network names, names of one label
    ['https://api.test', notOnTheInternet],
    ['https://staging.internal', notOnTheInternet],
    ['https://api', notOnTheInternet],
    ['https://router.home.arpa', notOnTheInternet],
    ['https://shop.lan', notOnTheInternet],
    ['https://shop.localdomain', notOnTheInternet],
    ['https://shop.example', notOnTheInternet],
    ['https://api.invalid', notOnTheInternet],
    ['https://www.example.com', notOnTheInternet],
    // multicast, reserved, documentation, benchmarking
    ['https://224.0.0.251', notOnTheInternet],
    ['https://240.0.0.1', notOnTheInternet],
    ['https://192.0.2.10', notOnTheInternet],
    ['https://198.51.100.7', notOnTheInternet],
    ['https://203.0.113.9', notOnTheInternet],
    ['https://[2001:db8::1]', notOnTheInternet],
    ['https://[ff02::1]', notOnTheInternet],
    // a user name or password in the address
    ['https://user:password@shop.example.tz', credentials],
    // public hosts
    ['https://shop.example.tz', undefined],
    ['https://api.velmora.co.tz:8443', undefined],
    ['https://localhost.example.tz', undefined],
    ['https://local.example.tz', undefined],
    ['https://41.59.0.1', undefined],
    ['https://[2c0f:fe38:2::1]', undefined],
  ])('a production build given %s refuses it: %s', (host, problem) => {
    const { problems } = resolveBuildSettings({ ...allGiven, VELMORA_API_HOST: host }, true);
    expect(problems).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });

  it.each([
    'https://172.32.0.1',
    'https://100.128.0.1',
    'https://[64:ff9b::41.59.0.1]',
    'https://[2002:293b:1::1]',
  ])('accepts %s, just outside a refused range, in a production build', (host) => {
    expect(resolveBuildSettings({ ...allGiven, VELMORA_API_HOST: host }, true).problems).toEqual(
      [],
    );
  });

  it('never prints the password of an address it refuses', () => {
    const { problems } = resolveBuildSettings(
      { ...allGiven, VELMORA_IMAGE_HOST: 'https://cdn:s3cret@localhost' },
      true,
    );
    expect(problems).toEqual([expect.stringMatching(/VELMORA_IMAGE_HOST carries a user name/)]);
    expect(problems.join()).not.toContain('s3cret');
  });

  it.each([
    ['this machine', 'http://127.0.0.1:8080', true],
    ["the emulator's host", 'http://10.0.2.2:8080', true],
    ['a 192.168/16 address', 'http://192.168.1.20:8080', true],
    ['a 10/8 address', 'http://10.1.2.3:8080', true],
    ['the first 172.16/12 address', 'http://172.16.0.1', true],
    ['the last 172.16/12 address', 'http://172.31.255.254', true],
    ['a link-local address', 'http://169.254.10.1', true],
    ['an IPv6 link-local address', 'http://[fe80::1]:8080', true],
    ['an mDNS name', 'http://studio.local:8080', true],
    ['172.32, outside 172.16/12', 'http://172.32.0.1', false],
    ['a public address', 'http://41.59.0.1', false],
    ['a name that only contains "local"', 'http://local.example.tz', false],
    ['a public host', 'http://shop.example.tz', false],
  ])('in development, plain http to %s (%s) is allowed: %s', (_, host, allowed) => {
    const { problems } = resolveBuildSettings({ VELMORA_API_HOST: host }, false);
    expect(problems).toEqual(allowed ? [] : [expect.stringMatching(/must use https/)]);
  });

  it('move every sandbox default to the sandbox on the LAN, values given kept', () => {
    const { settings, problems, defaulted } = resolveBuildSettings(
      {
        VELMORA_SANDBOX_ORIGIN: 'http://192.168.1.20:8080/',
        VELMORA_GOOGLE_HOST: 'https://maps.example.tz',
      },
      false,
    );
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      apiHost: 'http://192.168.1.20:8080',
      paymentProxyUrl: 'http://192.168.1.20:8080/payment/',
      paymentPageHosts: 'http://192.168.1.20:8080',
      placeholderPhotoUrl: expect.stringMatching(/^http:\/\/192\.168\.1\.20:8080\/public\//),
      googleHost: 'https://maps.example.tz',
      googleApiKey: settingSpecs.googleApiKey.sandboxDefault,
    });
    expect(defaulted).toContain('apiHost');
    expect(plainHttpHosts(settings)).toEqual(['192.168.1.20']);
    expect(rebaseOnOrigin(settings, defaulted, 'http://127.0.0.1:3000').facebookHost).toBe(
      'http://127.0.0.1:3000/facebook',
    );
  });

  it('a production build does not fall back on a moved sandbox', () => {
    const { problems } = resolveBuildSettings(
      {
        ...allGiven,
        VELMORA_API_HOST: undefined,
        VELMORA_SANDBOX_ORIGIN: 'https://sandbox.example.tz',
      },
      true,
    );
    expect(problems).toEqual(['VELMORA_API_HOST is not set']);
  });

  it('lists the hosts a development build reaches over plain http', () => {
    const { settings } = resolveBuildSettings(
      {
        VELMORA_API_HOST: 'http://192.168.1.20:8080',
        VELMORA_IMAGE_HOST: 'https://img.example.tz',
        VELMORA_PAYMENT_PAGE_HOSTS: 'http://localhost:8080,http://studio.local:8080',
      },
      false,
    );
    expect(plainHttpHosts(settings)).toEqual(['192.168.1.20', 'localhost', 'studio.local']);
    expect(plainHttpHosts(resolveBuildSettings(allGiven, true).settings)).toEqual([]);
  });
});

describe('push files', () => {
  const existing = new Set(['/repo/google-services.json', '/repo/GoogleService-Info.plist']);
  const resolve = (given: string) => (given.startsWith('/') ? given : `/repo/${given}`);
  const push = (env: Record<string, string>, production: boolean) =>
    resolvePushFiles(env, production, resolve, (path) => existing.has(path));
  const both = {
    VELMORA_GOOGLE_SERVICES_JSON: 'google-services.json',
    VELMORA_GOOGLE_SERVICE_INFO_PLIST: '/repo/GoogleService-Info.plist',
  };

  it('turn push on when both are given, as absolute paths', () => {
    expect(push(both, true)).toEqual({
      enabled: true,
      files: {
        googleServicesFile: '/repo/google-services.json',
        googleServiceInfoPlist: '/repo/GoogleService-Info.plist',
      },
      problems: [],
      notice: undefined,
    });
  });

  it('leave a development build without them with push off and say so', () => {
    const { enabled, problems, notice } = push({}, false);
    expect({ enabled, problems }).toEqual({ enabled: false, problems: [] });
    expect(notice).toMatch(
      /push messages are off.*VELMORA_GOOGLE_SERVICES_JSON and VELMORA_GOOGLE_SERVICE_INFO_PLIST/i,
    );
  });

  it.each([
    [
      'none given, in production',
      {},
      true,
      /VELMORA_GOOGLE_SERVICES_JSON is not set: a production build/,
    ],
    [
      'one given',
      { VELMORA_GOOGLE_SERVICES_JSON: 'google-services.json' },
      false,
      /VELMORA_GOOGLE_SERVICE_INFO_PLIST is not set: push needs the files of both platforms/,
    ],
    [
      'a path to no file',
      { ...both, VELMORA_GOOGLE_SERVICES_JSON: 'gone.json' },
      false,
      /VELMORA_GOOGLE_SERVICES_JSON names no file \(Android push configuration\): gone.json/,
    ],
  ])('refuse %s', (_, env, production, problem) => {
    const { enabled, problems } = push(env, production);
    expect(enabled).toBe(false);
    expect(problems.join('\n')).toMatch(problem);
  });
});

describe('a web export on the sandbox defaults', () => {
  const { settings, defaulted } = resolveBuildSettings(
    { VELMORA_GOOGLE_HOST: 'http://localhost:8080' },
    false,
  );

  it('follows the origin it is served from, paths kept', () => {
    const rebased = rebaseOnOrigin(settings, defaulted, 'http://127.0.0.1:3000');
    expect(rebased.apiHost).toBe('http://127.0.0.1:3000');
    expect(rebased.paymentProxyUrl).toBe('http://127.0.0.1:3000/payment/');
    expect(rebased.facebookHost).toBe('http://127.0.0.1:3000/facebook');
    expect(rebased.paymentPageHosts).toBe('http://127.0.0.1:3000');
    expect(rebased.googleApiKey).toBe(settings.googleApiKey);
  });

  it('keeps a value that was given, even when it names the sandbox', () => {
    expect(defaulted).not.toContain('googleHost');
    expect(rebaseOnOrigin(settings, defaulted, 'http://localhost:3000').googleHost).toBe(
      'http://localhost:8080',
    );
  });

  it('a production build defaults nothing', () => {
    expect(resolveBuildSettings(allGiven, true).defaulted).toEqual([]);
  });
});
