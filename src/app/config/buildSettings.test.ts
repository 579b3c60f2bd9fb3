import { rebaseOnOrigin, resolveBuildSettings, settingSpecs } from './buildSettings';

const allGiven = Object.fromEntries(
  Object.values(settingSpecs).map(({ env, kind }) => [
    env,
    kind === 'url' ? 'https://shop.example.tz' : kind === 'email' ? 'guest@example.tz' : 'value',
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
    ['a value that is no URL', { VELMORA_GOOGLE_HOST: 'maps' }, /not a URL/],
    ['a malformed e-mail', { VELMORA_GUEST_EMAIL: 'guest' }, /not an e-mail/],
  ])('refuse %s in a production build', (_, change, problem) => {
    const { problems } = resolveBuildSettings({ ...allGiven, ...change }, true);
    expect(problems.join('\n')).toMatch(problem);
  });

  it('allow plain http for this machine', () => {
    const { problems } = resolveBuildSettings(
      { ...allGiven, VELMORA_API_HOST: 'http://127.0.0.1:8080' },
      true,
    );
    expect(problems).toEqual([]);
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
