/**
 * The push channel: messages shaped like the push service's notifications, delivered to the
 * web build over server-sent events, one stream per signed-in user.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isLoopback, namesThisMachine } from '../api/clients';

export type PushMessage = { notification: { body: string }; data: { order_id: string } };
export type PushListener = (message: PushMessage) => void;

/** Recent messages kept per user for the admin hooks and tests; delivery never waits on them. */
const HISTORY_LIMIT = 50;

export class PushHub {
  private readonly listeners = new Map<string, Set<PushListener>>();
  private readonly history = new Map<string, PushMessage[]>();

  publish(userId: string, message: PushMessage): void {
    const sent = this.history.get(userId) ?? [];
    sent.push(message);
    if (sent.length > HISTORY_LIMIT) sent.shift();
    this.history.set(userId, sent);
    for (const listener of [...(this.listeners.get(userId) ?? [])]) {
      try {
        listener(message);
      } catch {
        // one broken stream must not keep the message from the user's other devices
      }
    }
  }

  /** Returns the function that ends the subscription. */
  subscribe(userId: string, listener: PushListener): () => void {
    let set = this.listeners.get(userId);
    if (!set) {
      set = new Set();
      this.listeners.set(userId, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(userId);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(userId);
    };
  }

  listenerCount(userId: string): number {
    return this.listeners.get(userId)?.size ?? 0;
  }

  sentTo(userId: string): readonly PushMessage[] {
    return this.history.get(userId) ?? [];
  }

  /** Forgets what was sent; open streams stay connected and keep receiving. */
  reset(): void {
    this.history.clear();
  }
}

/**
 * Whether a caller may listen to a user's messages: `token` is the notification token the
 * device registered when it signed in. Without a rule of the server's, only this machine may.
 */
export type MayListen = (userId: string, token: string, request: FastifyRequest) => boolean;

/** A caller on this machine that addressed us by one of this machine's names. */
export const isLocalCaller = (request: FastifyRequest): boolean =>
  isLoopback(request.ip) && namesThisMachine(request.headers.host);

const LOOPBACK_ONLY: MayListen = (_userId, _token, request) => isLocalCaller(request);

export const HEARTBEAT_MS = 15_000;
const USER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** How many streams may be open at once: a stream holds a connection (a file descriptor) for hours. */
export type StreamLimits = {
  /** Per user: a phone, a tablet and a browser or two. */
  perAccount: number;
  /** Per client address, for any users: the phones of a household behind one router. */
  perClient: number;
  /** Of all streams together: the rest of the descriptors stay for ordinary requests. */
  total: number;
};

/** The soft limit of open files of this process (Linux), or the common default. */
function openFileLimit(): number {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((text) => text.startsWith('Max open files'));
    const soft = Number(line?.split(/\s{2,}/)[1]);
    return Number.isFinite(soft) && soft > 0 ? soft : 1024;
  } catch {
    return 1024;
  }
}

/** Half the descriptors beyond a reserve of 256, at most 5,000 streams, at least 16. */
export function defaultStreamLimits(files = openFileLimit()): StreamLimits {
  const total = Math.min(5000, Math.max(16, Math.floor((files - 256) / 2)));
  return { perAccount: 4, perClient: 12, total };
}

type Stream = { userId: string; client: string; token: string; end: () => void };
type Opened = Stream & { forget: () => void };

/**
 * The open streams, by user and by address. A user at the limit who opens another from a device
 * that already has one (the same notification token, from the same address) gets the new one in
 * place of its oldest: a phone that lost its connection without the server noticing reconnects.
 */
class StreamTable {
  private readonly byUser = new Map<string, Opened[]>();
  private readonly byClient = new Map<string, number>();
  private count = 0;

  constructor(private readonly limits: StreamLimits) {}

  /** Why no stream may open now (with the HTTP status), or undefined after making room. */
  admit(
    userId: string,
    client: string,
    token: string,
  ): { code: number; message: string } | undefined {
    const mine = this.byUser.get(userId) ?? [];
    if (mine.length >= this.limits.perAccount) {
      const same = mine.find((stream) => stream.token === token && stream.client === client);
      if (!same) {
        return {
          code: 429,
          message: `This account already listens on ${this.limits.perAccount} devices; close one of them first`,
        };
      }
      // counted out at once: its connection closes after this answer
      same.forget();
      same.end();
    }
    if ((this.byClient.get(client) ?? 0) >= this.limits.perClient) {
      return { code: 429, message: 'Too many open streams from this network' };
    }
    if (this.count >= this.limits.total) {
      return { code: 503, message: 'The push channel is full. Please try again later' };
    }
    return undefined;
  }

  add(stream: Stream): () => void {
    const mine = this.byUser.get(stream.userId) ?? [];
    const opened: Opened = { ...stream, forget: () => forget() };
    mine.push(opened);
    this.byUser.set(stream.userId, mine);
    this.byClient.set(stream.client, (this.byClient.get(stream.client) ?? 0) + 1);
    this.count += 1;
    let removed = false;
    const forget = () => {
      if (removed) return;
      removed = true;
      const list = (this.byUser.get(stream.userId) ?? []).filter((other) => other !== opened);
      if (list.length > 0) this.byUser.set(stream.userId, list);
      else this.byUser.delete(stream.userId);
      const left = (this.byClient.get(stream.client) ?? 1) - 1;
      if (left > 0) this.byClient.set(stream.client, left);
      else this.byClient.delete(stream.client);
      this.count -= 1;
    };
    return forget;
  }

  get size(): number {
    return this.count;
  }
}

export async function registerPush(
  app: FastifyInstance,
  hub: PushHub,
  {
    heartbeatMs = HEARTBEAT_MS,
    mayListen = LOOPBACK_ONLY,
    limits = defaultStreamLimits(),
  }: { heartbeatMs?: number; mayListen?: MayListen; limits?: StreamLimits } = {},
): Promise<void> {
  const open = new Set<ServerResponse>();
  const streams = new StreamTable(limits);

  // event streams never end by themselves: close them, or the server would wait for them forever
  app.addHook('preClose', async () => {
    for (const response of open) response.end();
    open.clear();
  });

  type Query = { Querystring: { user_id?: unknown; token?: unknown } };
  app.get<Query>('/push/stream', async (request, reply) => {
    const userId = typeof request.query.user_id === 'string' ? request.query.user_id : '';
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    if (!USER_ID_PATTERN.test(userId)) {
      return reply.code(400).send({ status: 0, message: 'A valid user_id is required' });
    }
    if (!mayListen(userId, token, request)) {
      return reply.code(403).send({
        status: 0,
        message: 'Only the device this user signed in on may listen: send its notification token',
      });
    }
    const full = streams.admit(userId, request.ip, token);
    if (full) return reply.code(full.code).send({ status: 0, message: full.message });
    reply.hijack();
    // a stream is quiet between messages and heartbeats: the server's idle time-out is not for it
    // (an injected request's stand-in socket has no time-out to lift)
    const { socket } = request.raw;
    if (typeof socket?.setTimeout === 'function') socket.setTimeout(0);
    const response = reply.raw;
    // keep headers that hooks set on the reply (CORS for the dev server's origin)
    const kept = Object.entries(reply.getHeaders()).filter(
      (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
    );
    response.writeHead(200, {
      ...Object.fromEntries(kept),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    response.write('retry: 3000\n: connected\n\n');
    open.add(response);
    const forget = streams.add({ userId, client: request.ip, token, end: () => response.end() });

    let eventId = 0;
    const unsubscribe = hub.subscribe(userId, (message) => {
      eventId += 1;
      response.write(`id: ${eventId}\ndata: ${JSON.stringify(message)}\n\n`);
    });
    const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), heartbeatMs);
    heartbeat.unref();

    const stop = () => {
      clearInterval(heartbeat);
      unsubscribe();
      forget();
      open.delete(response);
    };
    request.raw.on('close', stop);
    response.on('close', stop);
  });
}
