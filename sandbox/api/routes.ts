/**
 * The two form-posting APIs: "/api/<endpoint>" for customers and "/driver/api/<endpoint>" for
 * delivery executives. Every answer is the envelope with HTTP 200, except an endpoint that does
 * not exist on the API it was sent to, which is a 404 (the app counts it as a transport failure,
 * which is what a wrong base URL should look like).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiSide, Shop } from './context';
import { API_NAME } from './context';
import type { Answer } from './envelope';
import { fail, Refusal } from './envelope';
import { FormReader, readBody } from './fields';
import { findEndpoint } from './registry';
import { RETRY_AFTER_S, STORAGE_DOWN, storageFailure, storageLine } from '../db/storage';

export const API_PREFIX: Record<ApiSide, string> = { customer: '/api', driver: '/driver/api' };

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The address the caller used to reach us; picture links in answers are built on it. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${HOST.test(host) ? host : 'localhost'}`;
}

/** The endpoint name as it may be quoted back: short, and in plain characters. */
function quoted(name: string): string {
  const plain = name.replace(/[^\w.-]/g, '?');
  return JSON.stringify(plain.length > 60 ? `${plain.slice(0, 60)}…` : plain);
}

export function unknownEndpoint(side: ApiSide, name: string): Answer {
  const endpoint = findEndpoint(name);
  const other: ApiSide = side === 'customer' ? 'driver' : 'customer';
  if (endpoint?.on.includes(other)) {
    return fail(
      `Unknown endpoint ${quoted(name)} on the ${API_NAME[side]}; it belongs to the ${API_NAME[other]}.`,
    );
  }
  return fail(`Unknown endpoint ${quoted(name)} on the ${API_NAME[side]}.`);
}

type Reply = { code: number; answer: Answer };

async function answer(
  shop: Shop,
  side: ApiSide,
  name: string,
  request: FastifyRequest,
): Promise<Reply | undefined> {
  const endpoint = findEndpoint(name);
  if (!endpoint?.on.includes(side)) return undefined;
  const done = (result: Answer): Reply => ({ code: 200, answer: result });
  try {
    const body = await readBody(request, { files: endpoint.files === true });
    const result = await endpoint.handler({
      shop,
      form: new FormReader(body.fields),
      files: body.files,
      api: side,
      origin: requestOrigin(request),
      client: request.ip,
    });
    return done(result);
  } catch (error) {
    if (error instanceof Refusal) return done(fail(error.message, error.extra));
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && code.startsWith('FST_')) {
      // multipart limits and malformed bodies
      return done(fail(`The form could not be read: ${(error as Error).message}`));
    }
    const storage = storageFailure(error);
    if (storage) {
      shop.log(storageLine(`${API_PREFIX[side]}/${name}`, storage, error));
      return { code: 503, answer: fail(STORAGE_DOWN) };
    }
    request.log.error({ err: error, endpoint: name }, 'endpoint failed');
    return done(fail('Something went wrong in the shop. Please try again.'));
  }
}

export async function registerApis(app: FastifyInstance, shop: Shop): Promise<void> {
  for (const side of ['customer', 'driver'] as const) {
    const prefix = API_PREFIX[side];
    app.post<{ Params: { endpoint: string } }>(
      `${prefix}/:endpoint`,
      async (request, reply: FastifyReply) => {
        const { endpoint } = request.params;
        const result = await answer(shop, side, endpoint, request);
        if (!result) return reply.code(404).send(unknownEndpoint(side, endpoint));
        // a change the shop could not store is its own failure, not the caller's: 503
        if (result.code === 503) reply.header('retry-after', String(RETRY_AFTER_S));
        return reply.code(result.code).send(result.answer);
      },
    );
    app.route<{ Params: { endpoint: string } }>({
      method: ['GET', 'PUT', 'PATCH', 'DELETE'],
      url: `${prefix}/:endpoint`,
      handler: async (request, reply) =>
        reply
          .code(405)
          .send(
            fail(
              `The ${API_NAME[side]} takes POST requests; ${quoted(request.params.endpoint)} was sent with ${request.method}.`,
            ),
          ),
    });
  }
}
