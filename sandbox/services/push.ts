/**
 * The push channel: messages shaped like the push service's notifications, delivered to the
 * web build over server-sent events, one stream per signed-in user.
 */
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

export async function registerPush(
  app: FastifyInstance,
  hub: PushHub,
  { heartbeatMs = HEARTBEAT_MS, mayListen = LOOPBACK_ONLY } = {},
): Promise<void> {
  const open = new Set<ServerResponse>();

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
      open.delete(response);
    };
    request.raw.on('close', stop);
    response.on('close', stop);
  });
}
