/**
 * The web build, served from the same origin as the APIs. Files are looked up on every
 * request, so a fresh `npm run export:web` shows up without restarting the sandbox. Text files
 * go out compressed: the brotli or gzip copy the export wrote beside them when it is there and
 * current, else gzip on the fly. The page and every file go out with the build's security
 * headers (scripts/webHeaders.js).
 */
import { createReadStream, readFileSync, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { constants as zlib, createGzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { htmlPage, sendPage } from './html';
import { type Header, webHeaders } from '../../scripts/webHeaders';

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** Path segments of an exported file: hashed names, `@scope` folders, no dot-files. */
const SEGMENT_PATTERN = /^[A-Za-z0-9@_+~-][A-Za-z0-9@._+~-]{0,199}$/;

/** The file a URL path names inside `distDir`, or undefined when it cannot be one. */
export function distFilePath(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.length > 20) return undefined;
  if (!segments.every((s) => SEGMENT_PATTERN.test(s))) return undefined;
  const root = path.resolve(distDir);
  const file = path.resolve(root, ...segments);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * Whether a path names a file of a build (Expo's scripts, the assets, anything with a file
 * type the build serves) rather than an address of the app's own, which gets the page.
 */
export function isBuildFilePath(urlPath: string): boolean {
  if (/^\/(_expo|assets)\//.test(urlPath)) return true;
  const extension = path.extname(urlPath).toLowerCase();
  return extension !== '.html' && extension in CONTENT_TYPES;
}

/** Expo names every exported asset with a hash of its content ("logo.<32 hex>.png"). */
const HASHED_NAME = /\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** Hashed bundles and assets never change under their name; everything else is checked again. */
export function cacheControl(relative: string): string {
  const hashed = relative.startsWith('_expo/static/') || HASHED_NAME.test(path.basename(relative));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The security headers of the page and the files of the build (scripts/webHeaders.js), for the
 * index.html being served: its inline script and styles are allowed by their hashes. Worked out
 * again only when index.html changes (a new export).
 */
let headersCache: { html: string; headers: Header[] } | undefined;
function securityHeaders(file: Buffer): Header[] {
  const html = file.toString('utf8');
  if (headersCache?.html !== html) {
    headersCache = { html, headers: webHeaders({ env: process.env, html }) };
  }
  return headersCache.headers;
}

function readIndexHtml(distDir: string): Buffer | undefined {
  try {
    return readFileSync(path.join(path.resolve(distDir), 'index.html'));
  } catch {
    return undefined;
  }
}

/** Types worth compressing; pictures and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.webmanifest',
]);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** The copies the export writes beside a file, best first. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows ("br;q=0" refuses brotli). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const item of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('*')) PRECOMPRESSED.forEach(({ encoding }) => accepted.add(encoding));
  return accepted;
}

/** A pre-compressed copy the client accepts, written no earlier than the file itself. */
async function precompressedCopy(file: string, found: Stats, accepted: Set<string>) {
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (!accepted.has(encoding)) continue;
    const copy = await stat(file + suffix).catch(() => undefined);
    if (copy?.isFile() && copy.mtimeMs >= found.mtimeMs) {
      return { encoding, file: file + suffix, size: copy.size };
    }
  }
  return undefined;
}

/**
 * Sends the web build's index.html (for "/" and for deep links the app routes itself), or
 * returns undefined when there is no build to send.
 */
export function sendIndexHtml(
  reply: FastifyReply,
  distDir: string = DEFAULT_DIST_DIR,
): FastifyReply | undefined {
  const html = readIndexHtml(distDir);
  if (!html) return undefined;
  return reply
    .headers(Object.fromEntries(securityHeaders(html)))
    .code(200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(html);
}

export function missingBuildPage(): string {
  return htmlPage(
    'Velmora sandbox',
    `<p class="brand">VELMORA SANDBOX</p>
<h1>The web build is missing</h1>
<p class="muted">The shop's services are running. To open the app here, build it with
<code>npm run export:web</code> and reload, or start everything with <code>npm start</code>,
which builds it first.</p>`,
  );
}

export async function registerWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  app.get('/', async (_request, reply) => {
    return sendIndexHtml(reply, distDir) ?? sendPage(reply, missingBuildPage());
  });

  // any other GET that no route claims: a file of the build, or the shop's not-found handling
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    const file = distFilePath(distDir, urlPath);
    const found = file ? await stat(file).catch(() => undefined) : undefined;
    if (!file || !found?.isFile()) {
      // a script or asset of a build that is gone: the page in its place would run as a script
      if (isBuildFilePath(urlPath)) {
        return reply
          .code(404)
          .type('text/plain; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send('Not found');
      }
      return reply.callNotFound();
    }
    const extension = path.extname(file).toLowerCase();
    const html = await readFile(path.join(path.resolve(distDir), 'index.html')).catch(
      () => undefined,
    );
    if (html) reply.headers(Object.fromEntries(securityHeaders(html)));
    reply
      .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
      .header('cache-control', cacheControl(path.relative(path.resolve(distDir), file)));
    if (!COMPRESSIBLE.has(extension) || found.size < MIN_COMPRESS_BYTES) {
      return reply.header('content-length', found.size).send(createReadStream(file));
    }
    reply.header('vary', 'Accept-Encoding');
    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    const copy = await precompressedCopy(file, found, accepted);
    if (copy) {
      return reply
        .header('content-encoding', copy.encoding)
        .header('content-length', copy.size)
        .send(createReadStream(copy.file));
    }
    if (accepted.has('gzip')) {
      const gzip = createGzip({ level: zlib.Z_DEFAULT_COMPRESSION });
      // a read error ends the gzip stream too, so the answer is cut off rather than left hanging
      pipeline(createReadStream(file), gzip, () => undefined);
      return reply.header('content-encoding', 'gzip').send(gzip);
    }
    return reply.header('content-length', found.size).send(createReadStream(file));
  });
}
