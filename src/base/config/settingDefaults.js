/**
 * What the bundle itself needs of the build settings: their names, kinds and sandbox defaults,
 * and how defaults follow the origin a web export is served from. The checks of the values run
 * when the Expo config is evaluated (buildSettings.js), so they stay out of the app's code.
 * Plain CommonJS for the same reason as buildSettings.js.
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
  // every host the payment web view may visit (the proxy's pages, a provider's), comma-separated
  paymentPageHosts: { env: 'VELMORA_PAYMENT_PAGE_HOSTS', sandboxDefault: SANDBOX, kind: 'hosts' },
};

/** Where a development build finds the sandbox when it is not on this machine (a phone on the LAN). */
const SANDBOX_ORIGIN_ENV = 'VELMORA_SANDBOX_ORIGIN';

/** A sandbox default, moved to another sandbox origin where it names the sandbox. */
function sandboxDefault(spec, sandboxOrigin) {
  const value = spec.sandboxDefault;
  return (spec.kind === 'url' || spec.kind === 'hosts') && value.startsWith(SANDBOX)
    ? sandboxOrigin + value.slice(SANDBOX.length)
    : value;
}

/**
 * A web export left on the sandbox defaults is served by the sandbox itself, on whatever port and
 * host it was started with: those settings follow the origin the page came from.
 */
function rebaseOnOrigin(settings, defaulted, origin) {
  const rebased = { ...settings };
  for (const key of defaulted) {
    // a defaulted list of hosts holds the sandbox alone, so it moves like a URL
    if (settingSpecs[key].kind !== 'url' && settingSpecs[key].kind !== 'hosts') continue;
    const value = rebased[key];
    const from = new URL(value).origin;
    if (value.startsWith(from))
      rebased[key] = origin.replace(/\/+$/, '') + value.slice(from.length);
  }
  return rebased;
}

module.exports = { SANDBOX, SANDBOX_ORIGIN_ENV, settingSpecs, sandboxDefault, rebaseOnOrigin };
