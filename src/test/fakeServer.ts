import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { apiClient } from '@/api/apiClient';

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

function describe(config: InternalAxiosRequestConfig): RecordedRequest {
  const base = config.baseURL ?? '';
  const path = (config.url ?? '').replace(/^\/+/, '');
  const api = base.endsWith('/driver/api/')
    ? 'driver'
    : base.endsWith('/api/')
      ? 'customer'
      : 'other';
  const fields = formFields(config.data);
  let json: unknown;
  if (fields === null && typeof config.data === 'string' && config.data !== '') {
    json = JSON.parse(config.data);
  }
  return { api, path, url: `${base}${path}`, fields, json };
}

/**
 * Answers the app's requests per endpoint path and records every request it sees. Endpoints
 * without a handler answer a failed envelope, so a forgotten fake shows up in the screen.
 */
export function installFakeServer(handlers: Record<string, FakeHandler | FakeAnswer> = {}) {
  const requests: RecordedRequest[] = [];
  const original = apiClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const request = describe(config);
    requests.push(request);
    const handler = handlers[request.path];
    const answer: FakeAnswer =
      handler === undefined
        ? { status: 0, message: `no fake answer for ${request.path}` }
        : typeof handler === 'function'
          ? await handler(request)
          : handler;
    if (answer === 'timeout') {
      throw new AxiosError('timeout of 120000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    if (answer === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const httpStatus = 'httpStatus' in answer ? Number(answer.httpStatus) : 200;
    const body =
      'raw' in answer ? answer.raw : JSON.stringify('httpStatus' in answer ? answer.body : answer);
    const response: AxiosResponse = {
      data: body,
      status: httpStatus,
      statusText: String(httpStatus),
      headers: {},
      config,
    };
    if (httpStatus < 200 || httpStatus > 299) {
      throw new AxiosError(
        `Request failed with status code ${httpStatus}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    // axios applies transformResponse after the adapter
    return response;
  };
  apiClient.defaults.adapter = adapter;
  return {
    requests,
    /** Requests to one endpoint path, in order. */
    to: (path: string) => requests.filter((request) => request.path === path),
    restore: () => {
      apiClient.defaults.adapter = original;
    },
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;
