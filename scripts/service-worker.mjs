#!/usr/bin/env node
/**
 * Writes the web build's service worker (sw.js) with Workbox: it precaches the page and every
 * hashed script and font of the export, so a repeat visit, or a start without a network, opens
 * from the phone's own cache. Pictures of the build are cached the first time they are drawn, but
 * for the few that a start without the server shows, which are precached too. The shop's
 * pictures (products, categories, the placeholder photograph) are kept too, cache first, at most
 * PICTURES_KEPT of them and none over PICTURE_BYTES, the least recently drawn going first.
 * Nothing else is touched: the APIs, the sandbox's hooks, the payment pages and the map services
 * (scripts/serviceWorkerRoutes.js) always go to the network, and only the app's own addresses
 * fall back to its index.html. Run by `npm run export:web`, before the files are pre-compressed.
 *
 * A new build's worker installs and waits: the old one keeps serving the open pages with the old
 * scripts it holds, so a page never asks for a script that the new build has deleted. The app
 * then offers "A new version is ready" with "Reload" (never during the checkout or a payment);
 * on that press it posts SKIP_WAITING, which Workbox's worker answers by taking over, and the
 * page starts again on the new build. Closing every tab of the old build still does the same.
 *
 *   node scripts/service-worker.mjs [dist]
 */
import { createRequire } from 'node:module';

import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);
const { NOT_THE_APP, pictureOrigins } = require('./serviceWorkerRoutes.js');
const { resolveBuildSettings } = require('../src/base/config/buildSettings.js');

const dist = process.argv[2] ?? 'dist';
/** Expo names its scripts "<name>-<32 hex>.js" and its assets "<name>.<32 hex>.<ext>". */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
/** The pictures of the screens a start without the server shows (a picture left empty there). */
const NO_SERVER_PICTURES = ['locationNotFound', 'error', 'or'];
/** How many of the shop's pictures are kept, and the largest one kept. */
const PICTURES_KEPT = 200;
const PICTURE_BYTES = 300 * 1024;

const { settings, defaulted } = resolveBuildSettings(
  process.env,
  process.env.APP_ENV === 'production',
);
const origins = pictureOrigins(settings, defaulted);
// Workbox writes a route's test into sw.js as its source text, so the origins go in as text:
// a picture the page draws ("image" requests), from the image server or the placeholder's host;
// the build's own pictures have the route above
const isShopPicture = new Function(
  '{ url, request }',
  `const origins = ${JSON.stringify(origins)};
  const ours = url.origin === self.location.origin;
  return request.destination === 'image' && !(ours && url.pathname.startsWith('/assets/')) &&
    (origins.includes(url.origin) || (ours && origins.includes('self')));`,
);
// a picture from another host is opaque (status 0) and cannot tell its size
const keepsPicture = new Function(
  '{ response }',
  `if (response.status !== 200 && response.type !== 'opaque') return null;
  return Number(response.headers.get('content-length')) > ${PICTURE_BYTES} ? null : response;`,
);

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: [
    'index.html',
    'favicon.ico',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.woff2',
    // what Home shows when the server cannot be reached, which no earlier visit has drawn
    ...NO_SERVER_PICTURES.map((name) => `assets/**/images/${name}.*.png`),
  ],
  swDest: `${dist}/sw.js`,
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // hashed names are their own revision: fetched as they are, never with a cache-busting query
  dontCacheBustURLsMatching: HASHED,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: NOT_THE_APP,
  cleanupOutdatedCaches: true,
  runtimeCaching: [
    {
      // the build's own pictures: hashed, so a cached one is never stale
      urlPattern: ({ url, sameOrigin }) =>
        sameOrigin &&
        url.pathname.startsWith('/assets/') &&
        /\.(png|jpe?g|gif|webp)$/.test(url.pathname),
      handler: 'CacheFirst',
      options: { cacheName: 'velmora-pictures', expiration: { maxEntries: 120 } },
    },
    {
      urlPattern: isShopPicture,
      handler: 'CacheFirst',
      options: {
        cacheName: 'velmora-shop-pictures',
        // the expiration keeps the time each picture was last drawn: the oldest goes first
        expiration: { maxEntries: PICTURES_KEPT, purgeOnQuotaError: true },
        plugins: [
          {
            // the placeholder's cache-buster changes with each start: one kept copy serves all
            cacheKeyWillBeUsed: async ({ request }) => {
              const url = new URL(request.url);
              if (!url.searchParams.has('buster')) return request;
              url.searchParams.delete('buster');
              return url.href;
            },
            cacheWillUpdate: keepsPicture,
          },
        ],
      },
    },
  ],
});
for (const warning of warnings) console.warn(warning);
const kb = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KB`;
console.log(`Service worker: ${dist}/sw.js precaches ${count} files (${kb(size)})`);
