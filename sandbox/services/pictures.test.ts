/*
 * Checks the image server through real requests and its helpers by direct calls. The server part
 * runs on one app whose picture descriptions come from a stub: a request finds an uploaded file
 * and gets its bytes, or gets a drawn PNG, or is refused with 404 when its path is not acceptable.
 * The helper part covers the steps behind a drawing, from file name to title, shape, SVG and PNG,
 * and also path resolving and the cache.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  chooseArtwork,
  fittingTitle,
  pictureSvg,
  titleFromFileName,
  wrapTitle,
} from './pictureArt';
import { LruCache, renderPng, resolveInside } from './pictures';
import { DRAWING_NAMES } from './pictureShapes';
import type { ServicesApp } from './testing';
import { servicesApp } from './testing';

/**
 * The eight bytes that open every PNG file; comparing them proves the format without decoding the
 * picture.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('image server', () => {
  let s: ServicesApp;
  const described: [string, string][] = [];
  beforeAll(async () => {
    s = await servicesApp({
      // Records each lookup, so a test can see that folder and file arrive as separate names, and
      // describes mango.png alone.
      describePicture: (folder, file) => {
        described.push([folder, file]);
        return file === 'mango.png' ? { title: 'Dodo Mangoes', hue: 35 } : undefined;
      },
    });
  });
  afterAll(() => s.close());

  const get = (url: string) => s.app.inject({ method: 'GET', url });

  it('draws a PNG for the default category picture and for described products', async () => {
    for (const url of [
      '/public/uploads/images/categories_images/3151768578168peevz7z1z7l.jpg',
      '/public/uploads/images/products_images/mango.png',
    ]) {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
      expect(res.rawPayload.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
    expect(described).toContainEqual(['products_images', 'mango.png']);
  });

  it('serves an uploaded file as it is', async () => {
    const folder = path.join(s.dataDir, 'uploads', 'users_images');
    mkdirSync(folder, { recursive: true });
    // Begins like a JPEG but holds no picture. Getting the same bytes back shows that the file is
    // not decoded or redrawn.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    writeFileSync(path.join(folder, 'photo-17.jpg'), bytes);
    const res = await get('/public/uploads/images/users_images/photo-17.jpg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.rawPayload.equals(bytes)).toBe(true);
  });

  // %2F is an encoded slash and %00 a NUL character, so these names become dangerous only once
  // decoded.
  it.each([
    '/public/uploads/images/..%2F..%2Fetc/passwd',
    '/public/uploads/images/users_images/..%2F..%2F..%2Fpackage.json',
    '/public/uploads/images/../uploads/x.png',
    '/public/uploads/images/users_images/.hidden',
    '/public/uploads/images/users_images/..',
    '/public/uploads/images/users_images/a%00b.png',
    `/public/uploads/images/users_images/${'a'.repeat(101)}`,
  ])('refuses %s', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    // A refused path must not be answered with a drawn picture either.
    expect(res.headers['content-type']).not.toBe('image/png');
  });
});

describe('picture helpers', () => {
  // Dot names are refused even where the result would stay inside: users followed by .. leads back
  // to the base itself.
  it.each([
    ['/srv/data', ['users', 'a.png'], '/srv/data/users/a.png'],
    ['/srv/data', ['..', 'a.png'], undefined],
    ['/srv/data', ['users', '..'], undefined],
    ['/srv/data', ['users/..', 'a.png'], undefined],
    ['/srv/data', ['.', 'a.png'], undefined],
  ])('resolveInside(%s, %j) → %s', (base, names, expected) => {
    expect(resolveInside(base, ...names)).toBe(expected);
  });

  it.each([
    ['red-onions_1kg.jpg', 'Red Onions 1kg'],
    ['AVOCADO.png', 'Avocado'],
    ['3151768578168peevz7z1z7l.jpg', undefined],
  ])('titleFromFileName(%s) → %s', (file, title) => {
    expect(titleFromFileName(file)).toBe(title);
  });

  it('draws every shape as a PNG', () => {
    for (const shape of DRAWING_NAMES) {
      const png = renderPng(pictureSvg({ title: shape, hue: 120, shape }));
      // The shape's name is compared along with the result, so a failure tells which drawing
      // broke.
      expect([shape, png.subarray(0, 8).equals(PNG_SIGNATURE)]).toEqual([shape, true]);
    }
  });

  // The first title fits on two lines and keeps its brackets. The second needs three, so the
  // brackets go. The third is cut as well but has none to drop.
  it.each([
    ['Mchele wa Kyela (Kyela rice)', 'Mchele wa Kyela (Kyela rice)'],
    ['Karanga za Kukaanga (Roasted peanuts)', 'Karanga za Kukaanga'],
    ['Fresh Full Cream Milk From Arusha Farms', 'Fresh Full Cream Milk From Arusha Farms'],
  ])('draws the title %s as %s', (title, drawn) => {
    expect(fittingTitle(title)).toBe(drawn);
  });

  it('keeps titles to two lines and marks what was cut', () => {
    // Both lines are exactly 16 characters long. "Farms" falls off, and the ellipsis brings the
    // second line to 17.
    expect(wrapTitle('Fresh Full Cream Milk From Arusha Farms')).toEqual([
      'Fresh Full Cream',
      'Milk From Arusha…',
    ]);
    expect(wrapTitle('Rice')).toEqual(['Rice']);
  });

  it('draws what a described picture shows, else the same shape for the same name', () => {
    expect(
      chooseArtwork('products_images', 'p1.png', { title: 'Eggs', drawing: 'eggs' }).shape,
    ).toBe('eggs');
    expect(chooseArtwork('products_images', 'tea.jpg', undefined)).toEqual(
      chooseArtwork('products_images', 'tea.jpg', undefined),
    );
    expect(chooseArtwork('users_images', 'u1.jpg', undefined).shape).toBe('person');
    // A hue outside the circle is wrapped: -30 + 360 = 330.
    expect(chooseArtwork('x', 'y.jpg', { title: 'Tea', hue: -30 }).hue).toBe(330);
  });

  it('forgets the least recently used picture first', () => {
    const cache = new LruCache<number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    // Reading a makes b the least recently used, so adding c to the full cache drops b.
    cache.get('a');
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([
      1,
      undefined,
      3,
      2,
    ]);
  });
});
