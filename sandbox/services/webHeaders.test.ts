/*
 * Pins the security headers of the web build, from the pure functions up to real responses. A
 * small index.html and a set of host variables go through `webHeaders`, and the policy that comes
 * out is split into directives to compare source by source. The last group serves a temporary
 * export through `registerWebApp` and rewrites its index.html between requests, so the policy must
 * follow the file on disk.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';

import { headersFile, inlineHashes, webHeaders } from '../../scripts/webHeaders';
import { registerWebApp } from './webapp';

/**
 * A source expression as the policy spells it: the single quotes belong to the syntax, and the
 * digest is base64, not hex.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The line breaks at both ends count: a browser hashes the exact text between the tags, so
 * trimming it would give a hash that blocks the script.
 */
const FIRST_GROUPS = '\n(function () { document.title = "Velmora"; })();\n';
/**
 * Holds one script of each kind: the one with a `src` is covered by 'self' and must get no hash,
 * while the inline one needs its own.
 */
const INDEX = `<!doctype html><html><head><style id="expo-reset">#root{display:flex}</style>
<script src="/_expo/static/js/web/index-3f2a.js" defer></script>
<script id="first-groups">${FIRST_GROUPS}</script></head><body><div id="root"></div></body></html>`;

/** A production build's hosts, each on its own origin. */
const PRODUCTION = {
  APP_ENV: 'production',
  VELMORA_API_HOST: 'https://api.velmora.co.tz',
  VELMORA_IMAGE_HOST: 'https://img.velmora.co.tz',
  VELMORA_PAYMENT_PROXY_URL: 'https://pay.velmora.co.tz/proxy/',
  VELMORA_GOOGLE_HOST: 'https://maps.googleapis.com',
  VELMORA_FACEBOOK_HOST: 'https://graph.facebook.com',
  VELMORA_PLACEHOLDER_PHOTO_URL: 'https://cdn.velmora.co.tz/placeholder.jpg',
  VELMORA_PAYMENT_PAGE_HOSTS: 'https://pay.velmora.co.tz,https://checkout.selcom.co.tz',
};

/**
 * Turns the policy into an object, so "img-src 'self' data:" becomes the key img-src with the list
 * 'self', data:. A missing header gives no named directive, and the comparisons fail instead of
 * throwing here.
 */
const directives = (env: Record<string, string>, html = INDEX) => {
  const csp = new Map(webHeaders({ env, html })).get('Content-Security-Policy') ?? '';
  return Object.fromEntries(
    csp.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
};

describe('the security headers of the web build', () => {
  it('allow the inline scripts and styles of index.html by their hashes, and nothing inline else', () => {
    expect(inlineHashes(INDEX)).toEqual({
      scripts: [sha256(FIRST_GROUPS)],
      // react-native-web's empty sheet, then the page's own style
      styles: [
        "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
        sha256('#root{display:flex}'),
      ],
      styleAttributes: [],
    });
    const policy = directives({});
    expect(policy['script-src']).toEqual(["'self'", sha256(FIRST_GROUPS)]);
    // All directives are flattened into one list, so an unsafe keyword or a wildcard is caught
    // wherever it stands, not just among the scripts.
    expect(Object.values(policy).flat()).not.toContainEqual(
      expect.stringMatching(/unsafe-inline|unsafe-eval|\*/),
    );
  });

  it('allow the style attributes of a screen drawn into the page by hash alone', () => {
    const drawn = INDEX.replace(
      '<div id="root"></div>',
      '<template id="intro-en"><div style="width:min(100vw, 430px)"><p style="font-family:&quot;A&amp;B&quot;">Hi</p></div></template>',
    );
    // The second attribute is written with &quot; and &amp; in the page, but its hash is of the
    // decoded text, because that is the value a browser sees after parsing.
    const hashes = [sha256('width:min(100vw, 430px)'), sha256('font-family:"A&B"')];
    expect(inlineHashes(drawn).styleAttributes).toEqual(hashes);
    // the slides it was drawn with are data, never run: no hash for them
    const withData = drawn.replace(
      '</head>',
      '<script type="application/json">{"a":1}</script></head>',
    );
    expect(inlineHashes(withData).scripts).toEqual([sha256(FIRST_GROUPS)]);
    // Hashes apply to style attributes only when 'unsafe-hashes' stands beside them; the page's
    // usual style sources stay in front, unchanged.
    expect(directives({}, drawn)['style-src']).toEqual([
      ...(directives({})['style-src'] ?? []),
      "'unsafe-hashes'",
      ...hashes,
    ]);
    // a page without any keeps its policy without 'unsafe-hashes'
    expect(directives({})['style-src']).not.toContain("'unsafe-hashes'");
  });

  it.each([
    [
      'the sandbox defaults: the origin that serves the export',
      {},
      {
        'connect-src': ["'self'"],
        'img-src': ["'self'", 'data:', 'blob:'],
        'frame-src': ["'self'"],
      },
    ],
    [
      "a production build's own hosts",
      PRODUCTION,
      {
        'connect-src': [
          "'self'",
          'https://api.velmora.co.tz',
          'https://graph.facebook.com',
          'https://maps.googleapis.com',
          'https://pay.velmora.co.tz',
        ],
        'img-src': [
          "'self'",
          'https://cdn.velmora.co.tz',
          'https://img.velmora.co.tz',
          'data:',
          'blob:',
        ],
        'frame-src': ["'self'", 'https://checkout.selcom.co.tz', 'https://pay.velmora.co.tz'],
      },
    ],
  ])('name the hosts of %s', (_, env, hosts) => {
    // Arrays are compared whole, so one host too many fails as surely as one missing. In the
    // production row the proxy address loses its "/proxy/" path, and the payment hosts come out
    // sorted, checkout before pay, though the setting lists them the other way round.
    const policy = directives(env);
    expect(policy).toMatchObject({
      ...hosts,
      'default-src': ["'self'"],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'self'"],
    });
  });

  it('are written for a static host as a _headers file', () => {
    // The first line is the path pattern, here every address, and the header lines below belong to
    // it by their indentation.
    expect(headersFile([['X-Content-Type-Options', 'nosniff']])).toBe(
      '/*\n  X-Content-Type-Options: nosniff\n',
    );
  });

  describe('as the sandbox serves the export', () => {
    let dist: string;
    beforeAll(() => {
      // No index.html is written here: each test writes its own, because its script is what
      // changes.
      dist = mkdtempSync(path.join(tmpdir(), 'velmora-headers-'));
      mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-3f2a.js'), 'void 0;');
      writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting;');
    });
    afterAll(() => rmSync(dist, { recursive: true, force: true }));

    it.each(['/', '/_expo/static/js/web/index-3f2a.js', '/sw.js'])(
      'go out with %s, for the index.html of the export being served',
      async (url) => {
        const app = Fastify();
        await registerWebApp(app, dist);
        // The app is registered once and the page replaced under it, so a policy worked out at
        // registration would fail on the second round. Both scripts are six characters long, so
        // file size alone could not reveal the change.
        for (const script of ['one();', 'two();']) {
          writeFileSync(path.join(dist, 'index.html'), `<script>${script}</script>`);
          const { headers } = await app.inject({ method: 'GET', url });
          // The semicolon right after the hash shows that it is the last script source: a hash
          // left over from the first page could not follow it.
          expect(headers).toMatchObject({
            'content-security-policy': expect.stringContaining(
              `script-src 'self' ${sha256(script)};`,
            ),
            'x-content-type-options': 'nosniff',
            'referrer-policy': 'strict-origin-when-cross-origin',
            'permissions-policy': expect.stringMatching(/^geolocation=\(self\),/),
          });
        }
        await app.close();
      },
    );
  });
});
