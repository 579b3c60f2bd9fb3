/*
 * Runs the sandbox's services over a temporary web export and checks what a browser would get:
 * types and cache lifetimes, compressed copies, the app's page for deep links, and 404s for files
 * that are gone. Each request test starts its own server with `appWithDist`, injects requests
 * without opening a port, and closes it again. The export is written once and shared, so tests
 * must not change its files. The remaining tables call the helpers for paths, caching and
 * encodings directly.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import Fastify from 'fastify';

import { PaymentStore, PushHub, registerServices, sendIndexHtml } from './index';
import { acceptedEncodings, cacheControl, distFilePath } from './webapp';

/**
 * The `id="root"` element is the mark by which a later test tells the app's page from the shop's
 * own pages.
 */
const INDEX = '<!doctype html><title>Velmora</title><div id="root"></div>';

/**
 * Callers must close the server they get. The export directory doubles as the data directory,
 * since no test here asks for pictures.
 */
async function appWithDist(distDir: string) {
  const app = Fastify();
  await registerServices(app, {
    push: new PushHub(),
    payments: new PaymentStore(),
    dataDir: distDir,
    distDir,
    describePicture: () => undefined,
  });
  // what the shop's API does with unknown paths: deep links get the app, the APIs an envelope
  app.setNotFoundHandler((request, reply) => {
    // The slash after the name is required, so only paths below an API are kept from the app's
    // page; "/api/getProducts" gets the JSON envelope.
    const api = /^\/(api|driver\/api|sandbox)\//.test(request.url);
    if (request.method === 'GET' && !api) {
      // Nothing comes back when the directory has no index.html, and the request then falls
      // through to the 404 below.
      const sent = sendIndexHtml(reply, distDir);
      if (sent) return sent;
    }
    return reply.code(404).send({ status: 0, message: 'Not found' });
  });
  await app.ready();
  return app;
}

describe('web build', () => {
  let root: string;
  let dist: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-3f2a.js'), 'void 0;');
    writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting;');
    // Lies one level above the served directory, exactly where a path that climbs out with ".."
    // would land.
    writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The last column is only a part of the cache-control header. The script carries a hash in its
  // name and can be kept for good; the rest keep their names from build to build and must be
  // checked again.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/_expo/static/js/web/index-3f2a.js', 'text/javascript; charset=utf-8', 'immutable'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    // the browser looks for a new service worker on every start
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/Checkout', 'text/html; charset=utf-8', 'no-cache'],
    ['/account/profile?tab=1', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (url, type, cache) => {
    const app = await appWithDist(dist);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(String(res.headers['cache-control'])).toContain(cache);
    await app.close();
  });

  it.each([
    // a script of a build that is gone: a page in its place would be run as a script
    ['/_expo/static/js/web/index-0ld0.js', 404],
    ['/_expo/static/css/gone.css', 404],
    ['/assets/fonts/web/Montserrat-gone.woff2', 404],
    ['/sw-old.js', 404],
    // the app's own addresses still get the page
    ['/order/VLM-240105', 200],
    ['/sub-category/Rice%2C%20Flour%20%26%20Grains', 200],
  ])('answers a missing %s with %i', async (url, status) => {
    const app = await appWithDist(dist);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (status === 404) {
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(res.body).not.toContain('<html');
    } else {
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    }
    await app.close();
  });

  describe('compression', () => {
    // a bundle big enough to be worth compressing, with the copies an export writes beside it
    const bundle = `${'globalThis.velmora = "karibu";\n'.repeat(200)}`;
    // The directory is made by the outer `beforeAll`, which runs before the one in this group.
    const js = (name: string) => path.join(dist, '_expo', 'static', 'js', 'web', name);
    beforeAll(() => {
      writeFileSync(js('entry-aa.js'), bundle);
      writeFileSync(js('entry-aa.js.br'), brotliCompressSync(bundle));
      writeFileSync(js('entry-aa.js.gz'), gzipSync(bundle));
      // a copy older than its file belongs to an earlier export
      writeFileSync(js('stale-bb.js'), bundle);
      // Holds different text from its file, and there is no .gz beside it, so the right answer can
      // only be compressed from the current file.
      writeFileSync(js('stale-bb.js.br'), brotliCompressSync('globalThis.old = 1;'));
      // Has to follow the write, which sets the modification time to now.
      utimesSync(js('stale-bb.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
    });

    // The third column is the expected content-encoding, where undefined means that the header is
    // absent. "br;q=0" is a refusal, so the gzip copy wins although a brotli copy exists.
    it.each<[string, string, string | undefined, string]>([
      ['entry-aa.js', 'gzip, deflate, br', 'br', 'the brotli copy'],
      ['entry-aa.js', 'gzip, br;q=0', 'gzip', 'the gzip copy when brotli is refused'],
      ['stale-bb.js', 'br, gzip', 'gzip', 'gzip on the fly over a stale copy'],
      ['entry-aa.js', '', undefined, 'the file itself without Accept-Encoding'],
      ['index-3f2a.js', 'br, gzip', undefined, 'a tiny file as it is'],
    ])('sends %s for "%s" as %s (%s)', async (name, accept, encoding) => {
      const app = await appWithDist(dist);
      const res = await app.inject({
        method: 'GET',
        url: `/_expo/static/js/web/${name}`,
        headers: { 'accept-encoding': accept },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      const body = res.rawPayload;
      if (encoding === 'gzip') expect(gunzipSync(body).toString()).toBe(bundle);
      // The bundle is 31 characters repeated 200 times, 6,200 in all, so the brotli body must stay
      // under 620 bytes; an uncompressed body labelled "br" would fail.
      if (encoding === 'br') expect(body.length).toBeLessThan(bundle.length / 10);
      if (encoding === undefined) expect(body.toString()).toMatch(/globalThis|void 0/);
      // Needed even when the file goes out as it is: a shared cache could otherwise hand one
      // client's encoding to another. The tiny file is left out of this check.
      if (name !== 'index-3f2a.js') expect(res.headers.vary).toBe('Accept-Encoding');
      await app.close();
    });

    it.each([
      ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
      ['br;q=0, gzip;q=0.5', ['gzip']],
      ['*', ['*', 'br', 'gzip']],
      ['identity', ['identity']],
    ])('reads Accept-Encoding "%s"', (header, expected) => {
      // Sorted on both sides because only membership matters. A star also stands for br and gzip,
      // and a weight of zero removes an encoding.
      expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
    });
  });

  // Names with a content hash may be cached as immutable, since new content gets a new name. A
  // fixed name such as metadata.json would leave browsers with an old copy.
  it.each([
    ['_expo/static/js/web/index-3f2a.js', true],
    ['assets/assets/images/logo/logo.0f4e3b1c2d5a6978a1b2c3d4e5f60718.png', true],
    ['assets/fonts/Montserrat-Regular.0f4e3b1c2d5a6978a1b2c3d4e5f60718.woff2', true],
    ['favicon.ico', false],
    ['index.html', false],
    ['metadata.json', false],
  ])('caches %s for a year: %p', (relative, immutable) => {
    expect(cacheControl(relative).includes('immutable')).toBe(immutable);
  });

  it.each([
    ['/terms_and_conditions', 'Terms &amp; Conditions'],
    ['/privacy_and_policy', 'Privacy policy'],
  ])('serves the shop page %s, not the app', async (url, heading) => {
    const app = await appWithDist(dist);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<h1>${heading}</h1>`);
    // The app's page would also answer 200, so the missing root element is what proves that the
    // shop page was served.
    expect(res.body).not.toContain('id="root"');
    await app.close();
  });

  it('leaves API paths to the not-found handler and never serves files beside the build', async () => {
    const app = await appWithDist(dist);
    const api = await app.inject({ method: 'GET', url: '/api/getProducts' });
    expect(api.json()).toEqual({ status: 0, message: 'Not found' });
    // The same climb in four spellings: an encoded slash, encoded dots, plain dots, and one dot of
    // each kind.
    for (const url of [
      '/..%2Fsecret.txt',
      '/%2e%2e/secret.txt',
      '/../secret.txt',
      '/.%2e/secret.txt',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      // Only the body is checked, as a refused path may end in a 404 or in the app's page.
      expect(res.body).not.toContain('TOP-SECRET');
    }
    await app.close();
  });

  it('explains how to build the app when there is no build', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'velmora-nodist-'));
    // The dist folder inside the new directory is never created, which is the state before the
    // first export.
    const app = await appWithDist(path.join(empty, 'dist'));
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run export:web');
    // Only the start page explains the build; a deep link has no index.html to fall back on.
    expect((await app.inject({ method: 'GET', url: '/Checkout' })).statusCode).toBe(404);
    await app.close();
    rmSync(empty, { recursive: true, force: true });
  });

  // These paths reach the function as written, without a server decoding them first, so
  // still-encoded dots, backslashes, a lone dot segment and hidden files each have to be refused
  // here.
  it.each([
    ['index.html', true],
    ['assets/node_modules/@expo/vector-icons/Ionicons.b4eb097d.ttf', true],
    ['../secret', false],
    ['%2e%2e/secret', false],
    ['.env', false],
    ['a/./b', false],
    ['a\\..\\b', false],
  ])('distFilePath(%s) stays inside: %p', (relative, ok) => {
    // Just the presence of a result is compared. The leading slash is added because the function
    // is given the path as a request has it.
    expect(distFilePath('/srv/dist', `/${relative}`) !== undefined).toBe(ok);
  });
});
