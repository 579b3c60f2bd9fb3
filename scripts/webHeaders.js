/**
 * The security headers of the web build, in one table: the sandbox sends them with the page and
 * every file of the export (sandbox/services/webapp.ts), and `npm run export:web` writes them to
 * `dist/_headers` for a static host (scripts/web-headers.mjs). The policy names the build's own
 * hosts, read from the same settings the bundle was built with, and the inline script and
 * styles of index.html by their hashes.
 * CommonJS, so that the sandbox, jest and the export scripts share it.
 */
const { createHash } = require('node:crypto');

const { resolveBuildSettings, settingSpecs } = require('../src/base/config/buildSettings');

/** The base64 SHA-256 of a text, as a CSP source ('sha256-…'). */
const hashSource = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// the entities React writes in an attribute: the browser hashes the text they stand for
const ENTITIES = { '&quot;': '"', '&#x27;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' };
const attributeText = (value) =>
  value.replace(/&(quot|#x27|lt|gt|amp);/g, (entity) => ENTITIES[entity]);

/**
 * The hashes of the inline scripts (those without `src`) and inline styles of an HTML page. An
 * empty style element is listed too: react-native-web adds one and fills it by insertRule. The
 * style attributes of markup drawn into the page ahead of the code (scripts/prerender.mjs) are
 * listed apart: the policy allows them by hash with 'unsafe-hashes', which admits those exact
 * texts and no other attribute (what the app sets later goes through the CSS object model).
 */
function inlineHashes(html) {
  const scripts = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    // a data block (the drawn intro's slides, JSON) is never run, so it needs no hash
    const type = attributes.match(/\stype\s*=\s*["']?([^"'\s>]+)/i)?.[1]?.toLowerCase();
    const runs =
      type === undefined || type === 'module' || /^(text|application)\/javascript$/.test(type);
    if (runs && !/\ssrc\s*=/i.test(attributes)) scripts.push(hashSource(body));
  }
  const styles = [hashSource('')];
  for (const [, body] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    styles.push(hashSource(body));
  }
  const attributes = [];
  for (const [, , value] of html.matchAll(/<[a-z][^>]*?\sstyle\s*=\s*("|')([\s\S]*?)\1/gi)) {
    attributes.push(hashSource(attributeText(value)));
  }
  return {
    scripts: [...new Set(scripts)],
    styles: [...new Set(styles)],
    styleAttributes: [...new Set(attributes)],
  };
}

/**
 * The origin of a URL setting, or 'self' when it was left on the sandbox default: such an export
 * talks to the origin that serves it (src/base/settings.ts), whatever that is.
 */
function originsOf(settings, defaulted, keys) {
  const origins = new Set();
  for (const key of keys) {
    const values =
      settingSpecs[key].kind === 'hosts' ? settings[key].split(',') : [settings[key] ?? ''];
    for (const value of values) {
      if (defaulted.includes(key)) {
        origins.add("'self'");
        continue;
      }
      try {
        origins.add(new URL(value.trim()).origin);
      } catch {
        // the settings check has refused it already
      }
    }
  }
  origins.delete("'self'");
  return ["'self'", ...[...origins].sort()];
}

/** What each kind of outside resource may come from, by the settings that name its hosts. */
const HOSTS_BY_DIRECTIVE = {
  // the APIs, the push stream, the payment proxy's status checks, the map and Graph requests
  'connect-src': ['apiHost', 'paymentProxyUrl', 'googleHost', 'facebookHost'],
  // pictures of the image server and the placeholder drawn under them
  'img-src': ['imageHost', 'placeholderPhotoUrl'],
  // the payment page in the checkout's frame
  'frame-src': ['paymentPageHosts'],
};

/**
 * The Content-Security-Policy of the app's page. Scripts only from this origin and the inline
 * first-visit script by its hash; styles from this origin, index.html's inline styles by hash (the
 * style attributes of its drawn first screen too) and react-native-web's sheet (an empty style element it fills through the CSS object model). Fonts,
 * the service worker and the manifest from this origin; pictures also as data: and blob: (a photo
 * picked for the profile is drawn from a blob before it is sent). Nobody else may frame the app.
 */
function contentSecurityPolicy({ settings, defaulted, html }) {
  const { scripts, styles, styleAttributes } = inlineHashes(html);
  const attributeSources =
    styleAttributes.length > 0 ? ["'unsafe-hashes'", ...styleAttributes] : [];
  const hosts = (directive) => originsOf(settings, defaulted, HOSTS_BY_DIRECTIVE[directive]);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", ...styles, ...attributeSources]],
    ['img-src', [...hosts('img-src'), 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', hosts('connect-src')],
    ['frame-src', hosts('frame-src')],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Every header the page and the files of the web build go out with, as [name, value] pairs.
 * `env` holds the build settings (`VELMORA_*`, `APP_ENV`) the export was made with.
 */
function webHeaders({ env, html }) {
  const { settings, defaulted } = resolveBuildSettings(env, env.APP_ENV === 'production');
  return [
    ['Content-Security-Policy', contentSecurityPolicy({ settings, defaulted, html })],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
    // the delivery location is the one device feature the app asks for, on its own origin
    ['Permissions-Policy', 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()'],
  ];
}

/** The headers as a static host's `_headers` file reads them (Netlify, Cloudflare Pages). */
function headersFile(headers) {
  return `/*\n${headers.map(([name, value]) => `  ${name}: ${value}\n`).join('')}`;
}

module.exports = { inlineHashes, contentSecurityPolicy, webHeaders, headersFile };
