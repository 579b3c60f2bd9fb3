/**
 * The build settings: every host and key the app talks to. Read from the environment when the
 * Expo config is evaluated (app.config.ts) and carried into the bundle as `extra.settings`.
 * This file is shared by app.config.ts (Node, at build time) and src/app/settings.ts (the app).
 */

export type BuildSettings = {
  /** Host of both APIs and of the shop's web pages (terms, privacy). */
  apiHost: string;
  /** Image server; `defaultImageLink` lives here. */
  imageHost: string;
  /** Base URL of the payment proxy; "selecom_pay_new.php" is joined to it. */
  paymentProxyUrl: string;
  googleApiKey: string;
  /** Host of the Google web services (geocoding, places). */
  googleHost: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Host of the Facebook stand-in used by the web build (and the Graph host elsewhere). */
  facebookHost: string;
  /** Shown to guests on the account screen instead of an e-mail address. */
  guestEmail: string;
  /** The small neutral photograph drawn under category pictures while they load. */
  placeholderPhotoUrl: string;
};

export type SettingKey = keyof BuildSettings;

type SettingSpec = { env: string; sandboxDefault: string; kind: 'url' | 'text' | 'email' };

const SANDBOX = 'http://localhost:8080';

/** Environment variable, sandbox default and kind of every setting. */
export const settingSpecs: Record<SettingKey, SettingSpec> = {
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
export function checkSetting(key: SettingKey, value: string | undefined): string[] {
  const spec = settingSpecs[key];
  if (value === undefined || value.trim() === '') return [`${spec.env} is not set`];
  if (spec.kind === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
    return [`${spec.env} is not an e-mail address`];
  }
  if (spec.kind !== 'url') return [];
  let url: URL;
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
export function resolveBuildSettings(
  env: Record<string, string | undefined>,
  production: boolean,
): { settings: BuildSettings; problems: string[] } {
  const problems: string[] = [];
  const settings = {} as BuildSettings;
  for (const key of Object.keys(settingSpecs) as SettingKey[]) {
    const spec = settingSpecs[key];
    const given = env[spec.env];
    const value =
      given !== undefined && given !== '' ? given : production ? undefined : spec.sandboxDefault;
    const found = checkSetting(key, value);
    problems.push(...found);
    settings[key] = value ?? '';
  }
  return { settings, problems };
}
