/**
 * The shop sandbox: both APIs, the admin hooks and the outer services (payment proxy, Google
 * and Facebook stand-ins, push channel, pictures, web build) on one fastify instance.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PHOTO_LIMIT_BYTES } from './api/endpoints/account';
import type { Shop } from './api/context';
import { fail } from './api/envelope';
import { namedTwice, quote, repeatedJsonKey, urlencodedFields } from './api/fields';
import { API_PREFIX, registerApis } from './api/routes';
import { hostFilter, hostName, isLoopback } from './api/clients';
import { DEFAULT_GUARDS, Guards } from './api/throttle';
import type { GuardPolicies } from './api/throttle';
import { registerAdmin } from './admin';
import type { AdminAccess } from './admin';
import { openShop } from './db';
import { describePictures } from './db/pictures';
import { RETRY_AFTER_S, STORAGE_DOWN, storageFailure, storageLine } from './db/storage';
import { seedShop } from './db/seed';
import { PaymentStore, PushHub, registerServices, sendIndexHtml } from './services';
import { isLocalCaller } from './services/push';
import type { StreamLimits } from './services/push';
import { DEFAULT_DIST_DIR } from './services/webapp';

export const DEFAULT_PASSWORD = 'velmora123';

export type ServerOptions = {
  /** SQLite file; in memory when left out. */
  dbPath?: string;
  /** Seed the database afresh even when it already holds a shop. */
  reset?: boolean;
  /** Password of every seeded account. */
  password?: string;
  /** Seeds the benchmark's 1,000-product shelf as well: only for a benchmark's own database. */
  benchmarkShelf?: boolean;
  /** The web export to serve; `<repo>/dist` by default. */
  distDir?: string;
  /** Where uploads live; a temporary folder (removed on close) when left out. */
  dataDir?: string;
  logger?: boolean;
  now?: () => Date;
  /** Who may use the admin hooks: this machine only (the default), or every caller. */
  admin?: AdminAccess;
  /** Limits of failed sign-ins and code checks; the defaults protect. */
  guards?: GuardPolicies;
  /**
   * Origins the payment page tells its address to, besides the sandbox's own origin; by default
   * Expo's dev server on localhost and 127.0.0.1, port 8081.
   */
  paymentOrigins?: readonly string[];
  /** How long a connection may take; the defaults close slow and idle ones. */
  timeouts?: Partial<Timeouts>;
  /** The origin the sandbox is reached at (payment links are built on it); `http://localhost:8080` by default. */
  publicOrigin?: string;
  /** Where storage failures are told; stderr by default. */
  log?: (line: string) => void;
  /**
   * Names the sandbox answers under besides this machine's own, its interfaces' addresses and
   * the public origin's (SANDBOX_ALLOWED_HOSTS).
   */
  allowedHosts?: readonly string[];
  /** This machine's addresses; looked up from its interfaces when left out (tests give them). */
  interfaceAddresses?: () => string[];
  /** Push streams open at once; a few per account and address, and half the free descriptors. */
  streamLimits?: StreamLimits;
};

export type Timeouts = {
  /** From the first byte of a request to the end of its headers. */
  headersMs: number;
  /** From the first byte of a request to the end of its body. */
  requestMs: number;
  /**
   * A connection on which no byte moves either way (push streams excepted). Kept below
   * `headersMs`: Node closes a connection that never sends a byte only by this one.
   */
  idleMs: number;
  /** A kept-alive connection between two requests. */
  keepAliveMs: number;
  /** How often connections are looked at for the first two. */
  checkEveryMs: number;
};

/**
 * A phone on a slow line sends its headers in well under a second and a 5 MB photo in well
 * under a minute; a client that trickles bytes to hold connections open is closed.
 */
export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 15_000,
  requestMs: 60_000,
  idleMs: 10_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
};

declare module 'fastify' {
  interface FastifyInstance {
    shop: Shop;
  }
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const API_PATH = new RegExp(`^(${API_PREFIX.customer}|${API_PREFIX.driver}|/sandbox)(/|$|\\?)`);

function isApiPath(url: string): boolean {
  return API_PATH.test(url);
}

/** A body the caller sent wrongly: refused with its reason (an envelope on the APIs). */
function badBody(message: string): FastifyError {
  const error = new Error(message) as FastifyError;
  error.statusCode = 400;
  return error;
}

/**
 * Bodies as the app sends them: JSON (also empty, as in `getAvalibility`), urlencoded, text. A
 * field named twice is refused: parsers differ in which of the two they keep.
 */
function registerBodyParsers(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(badBody('The request body is not valid JSON.'), undefined);
    }
    const repeated = typeof parsed === 'object' ? repeatedJsonKey(text) : undefined;
    if (repeated !== undefined) return done(badBody(namedTwice(repeated).message), undefined);
    done(null, parsed);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, urlencodedFields(String(body)));
      } catch (error) {
        done(badBody((error as Error).message), undefined);
      }
    },
  );
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, _body, done) =>
    done(null, {}),
  );
}

/** The Expo dev server runs on another local port; let it talk to us. */
function registerCors(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    reply.header(
      'access-control-allow-headers',
      request.headers['access-control-request-headers'] ?? 'content-type, accept',
    );
    reply.header('access-control-max-age', '600');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const password = opts.password ?? DEFAULT_PASSWORD;
  const ownDataDir = opts.dataDir === undefined;
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(tmpdir(), 'velmora-sandbox-'));
  const distDir = opts.distDir ?? DEFAULT_DIST_DIR;
  const seeding = { benchmarkShelf: opts.benchmarkShelf === true };
  const store = openShop(opts.dbPath ?? ':memory:', { reset: opts.reset, password, ...seeding });
  const shop: Shop = {
    store,
    push: new PushHub(),
    payments: new PaymentStore(store),
    dataDir,
    seedPassword: password,
    guards: new Guards(opts.guards ?? DEFAULT_GUARDS),
    now: opts.now ?? (() => new Date()),
    log: opts.log ?? ((line) => console.error(line)),
  };

  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  const app = Fastify({
    logger: opts.logger ?? false,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 6 * 1024 * 1024,
  });
  app.decorate('shop', shop);
  app.addHook('onClose', async () => {
    store.close();
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  // before anything else: a request under a name that is not ours is answered by nothing
  const answersTo = hostFilter({
    publicOrigin: opts.publicOrigin,
    allowed: opts.allowedHosts,
    addresses: opts.interfaceAddresses,
  });
  app.addHook('onRequest', async (request, reply) => {
    if (answersTo(request.headers.host)) return;
    const shown = quote(hostName(request.headers.host ?? ''));
    return reply
      .code(403)
      .send(
        fail(
          `The sandbox does not answer under the name ${shown}. Add it to SANDBOX_ALLOWED_HOSTS to allow it.`,
        ),
      );
  });
  registerCors(app);
  registerBodyParsers(app);
  await app.register(fastifyMultipart, {
    limits: { fileSize: PHOTO_LIMIT_BYTES, files: 2, fields: 60, fieldSize: 64 * 1024, parts: 70 },
    throwFileSizeLimit: false,
  });

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const storage = storageFailure(error);
    if (storage) {
      shop.log(storageLine(`${request.method} ${request.url.split('?')[0]}`, storage, error));
      return reply.code(503).header('retry-after', String(RETRY_AFTER_S)).send(fail(STORAGE_DOWN));
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    const message =
      status >= 500 ? 'Something went wrong in the shop. Please try again.' : error.message;
    // the app treats anything but 2xx as a transport failure and would hide the message
    return reply
      .code(isApiPath(request.url) ? 200 : status >= 500 ? 500 : status)
      .send(fail(message));
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (request.method === 'GET' && !isApiPath(url)) {
      const page = sendIndexHtml(reply, distDir);
      if (page) return page;
    }
    return reply.code(404).send(fail(`Nothing is served at ${request.method} ${url}.`));
  });

  await registerApis(app, shop);
  await registerAdmin(app, shop, opts.admin ?? 'loopback', () => {
    seedShop(store, password, shop.now(), seeding);
    shop.push.reset();
    shop.payments.reset();
    shop.guards.reset();
  });
  await registerServices(app, {
    push: shop.push,
    payments: shop.payments,
    dataDir,
    distDir,
    describePicture: describePictures(store),
    paymentOrigins: opts.paymentOrigins,
    publicOrigin: opts.publicOrigin,
    guards: shop.guards,
    log: shop.log,
    // the push stream of a confirmed account: this machine (by one of its names, unless
    // opened), or a device that signed in with its token
    mayListen: (userId, token, request) => {
      const user = store.one<{ notification_token: string; verified: number }>(
        'SELECT notification_token, verified FROM users WHERE id = ?',
        userId,
      );
      if (user?.verified !== 1) return false;
      if (isLocalCaller(request) || (opts.admin === 'open' && isLoopback(request.ip))) return true;
      return token !== '' && user.notification_token === token;
    },
    streamLimits: opts.streamLimits,
  });
  return app;
}
