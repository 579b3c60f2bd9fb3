// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS helper
const { configKey } = require('../../scripts/configKey') as {
  configKey: (env: Record<string, string | undefined>) => string;
};

/** The key Metro's cache is stored under follows what the Expo config reads, and only that. */
describe("Metro's cache key", () => {
  const base = { VELMORA_API_HOST: 'https://api.velmora.test', PATH: '/usr/bin' };

  it.each([
    ['another API host', { VELMORA_API_HOST: 'https://other.velmora.test' }, true],
    ['a new VELMORA_ setting', { VELMORA_GOOGLE_HOST: 'https://maps.velmora.test' }, true],
    ['a production build', { APP_ENV: 'production' }, true],
    ['a setting taken away', { VELMORA_API_HOST: undefined }, true],
    ['an unrelated variable', { PATH: '/bin', HOME: '/root' }, false],
  ])('%s: a new key is %p', (_, change, changes) => {
    expect(configKey({ ...base, ...change }) !== configKey(base)).toBe(changes);
  });
});
