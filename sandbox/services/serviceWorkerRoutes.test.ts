/*
 * Checks the two rules the web build's service worker decides by: which addresses belong to the
 * app, and which picture hosts it keeps. The first is tested against the sandbox itself: the
 * server is built, its printed route tree is parsed back into full paths, and none of them may
 * count as the app. Fixed tables then pin single addresses and the origins derived from the
 * build's settings.
 */
import { buildServer } from '../server';

// the web build's service worker reads its list of addresses that are not the app from here
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isAppPath, pictureOrigins } = require('../../scripts/serviceWorkerRoutes') as {
  isAppPath: (path: string) => boolean;
  pictureOrigins: (settings: Record<string, string>, defaulted: string[]) => string[];
};

/** Every GET path the sandbox answers itself, read off fastify's route tree. */
function getPaths(tree: string): string[] {
  const paths: string[] = [];
  const stack: string[] = [];
  for (const line of tree.split('\n')) {
    // Each level of the tree is indented by four characters, a bar or a blank with spaces, so the
    // prefix length divided by four is the depth. Lines without a branch mark are skipped.
    const match = /^((?:│ {3}| {4})*)[├└]── (\S+) \(/.exec(line);
    if (!match) continue;
    const depth = (match[1] ?? '').length / 4;
    // Cutting the stack to the depth drops the previous sibling and everything below it, which
    // leaves the parent on top.
    stack.length = depth;
    const parent = stack[depth - 1] ?? '';
    // The tree prints only a node's own part, so it is joined to its parent: "/" and "/login" give
    // "//login", then "/login".
    const path = `${parent}${parent.endsWith('/') || depth === 0 ? '' : '/'}${match[2]}`.replace(
      /\/{2,}/g,
      '/',
    );
    stack.push(path);
    paths.push(path);
  }
  return paths;
}

describe("the service worker's idea of the app's addresses", () => {
  it('leaves every address the sandbox serves itself to the network', async () => {
    const app = await buildServer({ distDir: '/nonexistent-dist' });
    await app.ready();
    const served = getPaths(app.printRoutes({ method: 'GET', commonPrefix: false }))
      // "/" and "/*" are the app's page and its files
      .filter((path) => path !== '/' && !path.endsWith('*'))
      .map((path) => path.replace(/:[A-Za-z]+/g, '7'));
    await app.close();
    // Guards the next check: if the parser found nothing, an empty list would pass it.
    expect(served).toEqual(expect.arrayContaining(['/api/7', '/payment/page/7', '/sandbox/']));
    expect(served.filter(isAppPath)).toEqual([]);
  });

  // "/apiary" shows that a prefix has to end at a segment, and "/payment" that the app's own page
  // lives beside the server's "/payment/page/".
  it.each([
    ['/', true],
    ['/login', true],
    ['/category/12', true],
    ['/payment', true],
    ['/notifications/payment', true],
    ['/orders/order/5e1f', true],
    ['/apiary', true],
    ['/api', false],
    ['/driver/api/login', false],
    ['/payment/page/abc', false],
    ['/payment/redirect', false],
    ['/maps/api/geocode/json', false],
    ['/public/uploads/images/product/a.png', false],
  ])('%s is the app: %p', (path, app) => expect(isAppPath(path)).toBe(app));
});

describe('the hosts whose pictures the service worker keeps', () => {
  const own = {
    imageHost: 'https://img.velmora.co.tz',
    placeholderPhotoUrl: 'https://photos.example.tz/p.jpg?x=1',
  };
  // The third column names the settings that were left to their defaults. Two defaulted settings
  // give one "self", two addresses on one host give one origin, and path and query are dropped.
  it.each([
    ['left to the sandbox', own, ['imageHost', 'placeholderPhotoUrl'], ['self']],
    ['both given', own, [], ['https://img.velmora.co.tz', 'https://photos.example.tz']],
    ['one given', own, ['placeholderPhotoUrl'], ['https://img.velmora.co.tz', 'self']],
    [
      'on one host',
      {
        imageHost: 'https://img.velmora.co.tz/',
        placeholderPhotoUrl: 'https://img.velmora.co.tz/p.jpg',
      },
      [],
      ['https://img.velmora.co.tz'],
    ],
  ])('%s', (_, settings, defaulted, origins) => {
    expect(pictureOrigins(settings, defaulted)).toEqual(origins);
  });
});
