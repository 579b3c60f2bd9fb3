import {
  apiClient,
  RequestTimeoutError,
  type Transport,
  type WireRequest,
  type WireResponse,
} from '@/api/apiClient';

export type RecordedRequest = {
  /** Which API the request went to, from its base URL. */
  api: 'customer' | 'driver' | 'other';
  /** Endpoint path as joined, without the base ("getProducts"). */
  path: string;
  url: string;
  /** Ordered text fields of a multipart form; null for other bodies. */
  fields: [string, string][] | null;
  /** A JSON body, parsed; undefined for a form or an empty body. */
  json: unknown;
};

export type FakeAnswer =
  | Record<string, unknown>
  | { httpStatus: number; body?: unknown }
  | 'timeout'
  | 'network'
  | { raw: string };

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

type FormDataLike = {
  getParts?: () => { fieldName: string; string?: string; uri?: string }[];
  entries?: () => IterableIterator<[string, unknown]>;
};

/** The ordered fields of a form body, whichever FormData implementation made it. */
export function formFields(data: unknown): [string, string][] | null {
  if (!(data instanceof FormData)) return null;
  const like = data as unknown as FormDataLike;
  if (typeof like.getParts === 'function') {
    return like.getParts().map((part) => [part.fieldName, part.string ?? `file:${part.uri ?? ''}`]);
  }
  return Array.from(like.entries?.() ?? [], ([name, value]) => [
    name,
    typeof value === 'string' ? value : 'file',
  ]);
}

/** Splits a URL at the API path it names: the customer or the delivery-executive API. */
function describe(url: string, request: WireRequest): RecordedRequest {
  const driverAt = url.indexOf('/driver/api/');
  const customerAt = url.indexOf('/api/');
  const [api, end]: [RecordedRequest['api'], number] =
    driverAt >= 0
      ? ['driver', driverAt + '/driver/api/'.length]
      : customerAt >= 0
        ? ['customer', customerAt + '/api/'.length]
        : ['other', url.lastIndexOf('/') + 1];
  const path = url.slice(end);
  const fields = formFields(request.body);
  let json: unknown;
  if (fields === null && typeof request.body === 'string' && request.body !== '') {
    json = JSON.parse(request.body);
  }
  return { api, path, url, fields, json };
}

/**
 * Answers the app's requests per endpoint path and records every request it sees. Endpoints
 * without a handler answer a failed envelope, so a forgotten fake shows up in the screen.
 */
export function installFakeServer(handlers: Record<string, FakeHandler | FakeAnswer> = {}) {
  const requests: RecordedRequest[] = [];
  const original = apiClient.transport;
  const transport: Transport = async (url, wire) => {
    const request = describe(url, wire);
    requests.push(request);
    const handler = handlers[request.path];
    const answer: FakeAnswer =
      handler === undefined
        ? { status: 0, message: `no fake answer for ${request.path}` }
        : typeof handler === 'function'
          ? await handler(request)
          : handler;
    // what fetch and the client's time-out reject with
    if (answer === 'timeout') throw new RequestTimeoutError();
    if (answer === 'network') throw new TypeError('Network request failed');
    const httpStatus = 'httpStatus' in answer ? Number(answer.httpStatus) : 200;
    const body: unknown =
      'raw' in answer ? answer.raw : JSON.stringify('httpStatus' in answer ? answer.body : answer);
    const response: WireResponse = {
      status: httpStatus,
      text: async () => (typeof body === 'string' ? body : ''),
    };
    return response;
  };
  apiClient.transport = transport;
  return {
    requests,
    /** Requests to one endpoint path, in order. */
    to: (path: string) => requests.filter((request) => request.path === path),
    restore: () => {
      apiClient.transport = original;
    },
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;
