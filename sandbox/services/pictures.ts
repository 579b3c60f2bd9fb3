/**
 * The image server: uploaded files from the data directory, and for every other name a
 * generated illustration, so every product, category and slide has a picture.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';

import { chooseArtwork, pictureSvg } from './pictureArt';
import type { Drawing } from './pictureShapes';

/**
 * Asked only when no uploaded file matches the address; an undefined answer leaves `chooseArtwork`
 * with nothing but the folder and file names.
 */
export type DescribePicture = (
  folder: string,
  file: string,
) => { title: string; hue?: number; drawing?: Drawing } | undefined;

/**
 * Slashes, backslashes, percent signs and spaces all fail here, so a name is a single path segment
 * of 1 to 100 characters.
 */
const NAME_PATTERN = /^[A-Za-z0-9._-]{1,100}$/;

/** A folder or file name that can only ever name an entry directly inside its parent. */
export function isSafeName(name: string): boolean {
  // Dots are in the pattern for extensions, so "." and ".." would match it; refusing a leading dot
  // stops both, and hidden files with them.
  return NAME_PATTERN.test(name) && !name.startsWith('.');
}

/** The path of an entry inside `base`, or undefined when it would lie anywhere else. */
export function resolveInside(base: string, ...names: string[]): string | undefined {
  if (!names.every(isSafeName)) return undefined;
  const root = path.resolve(base);
  const resolved = path.resolve(root, ...names);
  // The separator matters: without it a base of /data/uploads would also accept /data/uploads-old.
  // With no names at all the path equals the root and the result is undefined.
  return resolved.startsWith(root + path.sep) ? resolved : undefined;
}

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * Resolved through the installed package while this module loads, so a missing package stops the
 * import rather than the first picture.
 */
const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json')),
  '600SemiBold',
  'Montserrat_600SemiBold.ttf',
);

export function renderPng(svg: string): Buffer {
  // System fonts stay off so that lettering does not depend on what the machine has installed.
  const resvg = new Resvg(svg, {
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  return resvg.render().asPng();
}

/** A map that forgets the least recently used entry beyond its capacity. */
export class LruCache<V> {
  /**
   * A Map iterates in insertion order, and both `get` and `set` put the key back at the end, so
   * the first key is the least recently used.
   */
  private readonly entries = new Map<string, V>();

  constructor(private readonly capacity: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    // Setting an existing key would keep its old place, hence the delete. With capacity 2: set a,
    // set b, get a, set c drops b.
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

export const PICTURES_PATH = '/public/uploads/images';

type PictureParams = { Params: { folder: string; file: string } };

export async function registerPictures(
  app: FastifyInstance,
  opts: { dataDir: string; describePicture: DescribePicture; cacheSize?: number },
): Promise<void> {
  const uploads = path.resolve(opts.dataDir, 'uploads');
  const generated = new LruCache<Buffer>(opts.cacheSize ?? 500);

  app.get<PictureParams>(`${PICTURES_PATH}/:folder/:file`, async (request, reply) => {
    const { folder, file } = request.params;
    const uploaded = resolveInside(uploads, folder, file);
    if (!uploaded) return reply.code(404).send({ status: 0, message: 'No such picture' });

    // A failing `stat` counts as no upload, and so does a directory: both go on to the generated
    // picture.
    const found = await stat(uploaded).catch(() => undefined);
    if (found?.isFile()) {
      // The type comes from the extension alone, not from the bytes.
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return reply
        .type(type)
        .header('cache-control', 'public, max-age=600')
        .header('content-length', found.size)
        .header('x-content-type-options', 'nosniff')
        .send(createReadStream(uploaded));
    }

    const art = chooseArtwork(folder, file, opts.describePicture(folder, file));
    // The drawn fields are part of the key, so a product whose title or hue changes gets a new
    // picture, while the old one ages out of the cache.
    const key = `${folder}/${file}|${art.title}|${art.hue}|${art.shape}`;
    let png = generated.get(key);
    if (!png) {
      png = renderPng(pictureSvg(art));
      generated.set(key, png);
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(png);
  });
}
