/**
 * The build settings: every host and key the app talks to. Read from the environment when the
 * Expo config is evaluated (app.config.ts) and carried into the bundle as `extra.settings`.
 * Plain CommonJS with types beside it (buildSettings.d.ts), because Expo's config loader runs
 * app.config.ts in Node and can only require JavaScript from it.
 */

const SANDBOX = 'http://localhost:8080';

/** Environment variable, sandbox default and kind of every setting. */
const settingSpecs = {
  apiHost: { env: 'VELMORA_API_HOST', sandboxDefault: SANDBOX, kind: 'url' },
  imageHost: { env: 'VELMORA_IMAGE_HOST', sandboxDefault: SANDBOX, kind: 'url' },
  paymentProxyUrl: {
    env: 'VELMORA_PAYMENT_PROXY_URL',
    sandboxDefault: `${SANDBOX}/payment/`,
    kind: 'url',
  },
  // sandbox-only key of the right shape (39 characters); the sandbox checks only its presence
  googleApiKey: {
    env: 'VELMORA_GOOGLE_API_KEY',
    sandboxDefault: 'AIzaSandboxKeyForLocalDevelopmentOnly01',
    kind: 'text',
  },
  googleHost: { env: 'VELMORA_GOOGLE_HOST', sandboxDefault: SANDBOX, kind: 'url' },
  facebookAppId: {
    env: 'VELMORA_FACEBOOK_APP_ID',
    sandboxDefault: '100000000000001',
    kind: 'text',
  },
  facebookClientToken: {
    env: 'VELMORA_FACEBOOK_CLIENT_TOKEN',
    sandboxDefault: 'sandbox-client-token',
    kind: 'text',
  },
  facebookHost: {
    env: 'VELMORA_FACEBOOK_HOST',
    sandboxDefault: `${SANDBOX}/facebook`,
    kind: 'url',
  },
  guestEmail: { env: 'VELMORA_GUEST_EMAIL', sandboxDefault: 'guest@velmora.test', kind: 'email' },
  placeholderPhotoUrl: {
    env: 'VELMORA_PLACEHOLDER_PHOTO_URL',
    sandboxDefault: `${SANDBOX}/public/uploads/images/placeholders/placeholder.jpg`,
    kind: 'url',
  },
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/** Problems of one value, or an empty list. Plain HTTP is allowed only for local hosts. */
function checkSetting(key, value) {
  const spec = settingSpecs[key];
  if (value === undefined || value.trim() === '') return [`${spec.env} is not set`];
  if (spec.kind === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
    return [`${spec.env} is not an e-mail address`];
  }
  if (spec.kind !== 'url') return [];
  let url;
  try {
    url = new URL(value);
  } catch {
    return [`${spec.env} is not a URL: ${value}`];
  }
  if (url.protocol === 'https:') return [];
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return [];
  return [`${spec.env} must use https (plain http only for localhost): ${value}`];
}

/**
 * Resolves every setting from the environment. Development builds fall back to the local
 * sandbox; a production build must be given every value and refuses plain-HTTP hosts.
 */
function resolveBuildSettings(env, production) {
  const problems = [];
  const settings = {};
  const defaulted = [];
  for (const key of Object.keys(settingSpecs)) {
    const spec = settingSpecs[key];
    const given = env[spec.env];
    const isGiven = given !== undefined && given !== '';
    const value = isGiven ? given : production ? undefined : spec.sandboxDefault;
    if (!isGiven && !production) defaulted.push(key);
    problems.push(...checkSetting(key, value));
    settings[key] = value ?? '';
  }
  return { settings, problems, defaulted };
}

/**
 * A web export left on the sandbox defaults is served by the sandbox itself, on whatever port and
 * host it was started with: those settings follow the origin the page came from.
 */
function rebaseOnOrigin(settings, defaulted, origin) {
  const rebased = { ...settings };
  for (const key of defaulted) {
    const value = rebased[key];
    if (settingSpecs[key].kind === 'url' && value.startsWith(SANDBOX)) {
      rebased[key] = origin.replace(/\/+$/, '') + value.slice(SANDBOX.length);
    }
  }
  return rebased;
}

module.exports = { SANDBOX, settingSpecs, checkSetting, resolveBuildSettings, rebaseOnOrigin };
