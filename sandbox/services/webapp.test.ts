import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';

import { PaymentStore, PushHub, registerServices, sendIndexHtml } from './index';
import { distFilePath } from './webapp';

const INDEX = '<!doctype html><title>Velmora</title><div id="root"></div>';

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
    const api = /^\/(api|driver\/api|sandbox)\//.test(request.url);
    if (request.method === 'GET' && !api) {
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
    writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/_expo/static/js/web/index-3f2a.js', 'text/javascript; charset=utf-8', 'immutable'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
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
    ['/terms_and_conditions', 'Terms &amp; Conditions'],
    ['/privacy_and_policy', 'Privacy policy'],
  ])('serves the shop page %s, not the app', async (url, heading) => {
    const app = await appWithDist(dist);
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<h1>${heading}</h1>`);
    expect(res.body).not.toContain('id="root"');
    await app.close();
  });

  it('leaves API paths to the not-found handler and never serves files beside the build', async () => {
    const app = await appWithDist(dist);
    const api = await app.inject({ method: 'GET', url: '/api/getProducts' });
    expect(api.json()).toEqual({ status: 0, message: 'Not found' });
    for (const url of [
      '/..%2Fsecret.txt',
      '/%2e%2e/secret.txt',
      '/../secret.txt',
      '/.%2e/secret.txt',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('TOP-SECRET');
    }
    await app.close();
  });

  it('explains how to build the app when there is no build', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'velmora-nodist-'));
    const app = await appWithDist(path.join(empty, 'dist'));
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run export:web');
    expect((await app.inject({ method: 'GET', url: '/Checkout' })).statusCode).toBe(404);
    await app.close();
    rmSync(empty, { recursive: true, force: true });
  });

  it.each([
    ['index.html', true],
    ['assets/node_modules/@expo/vector-icons/Ionicons.b4eb097d.ttf', true],
    ['../secret', false],
    ['%2e%2e/secret', false],
    ['.env', false],
    ['a/./b', false],
    ['a\\..\\b', false],
  ])('distFilePath(%s) stays inside: %p', (relative, ok) => {
    expect(distFilePath('/srv/dist', `/${relative}`) !== undefined).toBe(ok);
  });
});
