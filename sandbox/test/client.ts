/** Test helpers: one sandbox per test file, and posting forms to it the way the app does. */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import type { ServerOptions } from '../server';

export type Api = 'customer' | 'driver';
export type Fields = Record<string, string | number>;
export type Reply = { status: number; message: string; [field: string]: unknown };

const PREFIX: Record<Api, string> = { customer: '/api/', driver: '/driver/api/' };

/** A multipart body with the fields in order, and optionally one file part. */
export async function multipartBody(
  fields: Fields,
  file?: { field: string; name: string; type: string; data: Buffer },
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  if (file)
    form.append(file.field, new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

export class Client {
  constructor(readonly app: FastifyInstance) {}

  get shop() {
    return this.app.shop;
  }

  /**
   * The id a seeded record got: tests name seeded records as the seed does ("o5004", "u1010");
   * most of them get random ids (the demo accounts keep theirs).
   */
  seeded(name: string): string {
    return (
      this.shop.store.one<{ id: string }>('SELECT id FROM seed_names WHERE name = ?', name)?.id ??
      name
    );
  }

  /** The fields with seed names replaced by the ids their records got. */
  private withIds(fields: Fields): Fields {
    return Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? this.seeded(v) : v]),
    );
  }

  /** `from`: the caller's address (127.0.0.1 when left out). */
  async raw(api: Api, endpoint: string, fields?: Fields, from?: string) {
    const body = fields
      ? await multipartBody(this.withIds(fields))
      : { payload: undefined, headers: {} };
    return this.app.inject({
      method: 'POST',
      url: `${PREFIX[api]}${endpoint}`,
      ...body,
      ...(from ? { remoteAddress: from } : {}),
    });
  }

  /** Posts a form and returns the envelope; fails the test on anything but HTTP 200. */
  async post(api: Api, endpoint: string, fields?: Fields, from?: string): Promise<Reply> {
    const response = await this.raw(api, endpoint, fields, from);
    if (response.statusCode !== 200) {
      throw new Error(`${endpoint} answered HTTP ${response.statusCode}: ${response.body}`);
    }
    return response.json<Reply>();
  }

  customer(endpoint: string, fields?: Fields, from?: string) {
    return this.post('customer', endpoint, fields, from);
  }

  driver(endpoint: string, fields?: Fields) {
    return this.post('driver', endpoint, fields);
  }

  async hook(method: 'GET' | 'POST', url: string, body?: Record<string, string>) {
    const response = await this.app.inject({ method, url, payload: body });
    return response.json<Reply>();
  }

  /** The latest code mailed to an address. */
  async latestCode(email: string): Promise<string> {
    const outbox = await this.hook('GET', `/sandbox/outbox?email=${encodeURIComponent(email)}`);
    return String((outbox.data as { code: string }).code);
  }

  close() {
    return this.app.close();
  }
}

export async function sandbox(opts: ServerOptions = {}): Promise<Client> {
  return new Client(await buildServer({ distDir: '/nonexistent-dist', ...opts }));
}

/** A clock the test moves by hand, for code lifetimes and throttles. */
export function handClock(start = Date.now()) {
  let time = start;
  return {
    now: () => new Date(time),
    pass(ms: number) {
      time += ms;
    },
  };
}

/** Reads "a.b.0.c" out of an answer. */
export function at(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((current, key) => {
    if (current === null || current === undefined) return undefined;
    return (current as Record<string, unknown>)[key];
  }, value);
}

export type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'truthy';

export function kindOf(value: unknown): Kind | 'missing' | 'null' {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

/** The paths whose values are not of the expected kind, with what they are instead. */
export function shapeProblems(answer: unknown, shape: Record<string, Kind>): string[] {
  return Object.entries(shape).flatMap(([path, kind]) => {
    const value = at(answer, path);
    if (kind === 'truthy') return value ? [] : [`${path} is falsy (${JSON.stringify(value)})`];
    const actual = kindOf(value);
    return actual === kind ? [] : [`${path} is ${actual}, expected ${kind}`];
  });
}
