/**
 * The web build, served from the same origin as the APIs. Files are looked up on every
 * request, so a fresh `npm run export:web` shows up without restarting the sandbox.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { htmlPage, sendPage } from './html';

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

/** Hashed bundles never change under their name; everything else is checked again. */
function cacheControl(relative: string): string {
  return relative.startsWith('_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Sends the web build's index.html (for "/" and for deep links the app routes itself), or
 * returns undefined when there is no build to send.
 */
export function sendIndexHtml(
  reply: FastifyReply,
  distDir: string = DEFAULT_DIST_DIR,
): FastifyReply | undefined {
  let html: Buffer;
  try {
    html = readFileSync(path.join(path.resolve(distDir), 'index.html'));
  } catch {
    return undefined;
  }
  return reply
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
    if (!file || !found?.isFile()) return reply.callNotFound();
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('cache-control', cacheControl(path.relative(path.resolve(distDir), file)))
      .header('content-length', found.size)
      .send(createReadStream(file));
  });
}
