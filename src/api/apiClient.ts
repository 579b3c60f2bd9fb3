import { lazyTextTable, textsOf } from '@/platform/i18n';
import { StorageKeys, UserTypes, storage, storedUserType } from '@/platform/storage';
import { joinUrl, settings } from '@/base/settings';

import { lastSeen } from '@/platform/lastSeen';

import type { ApiFailure, ApiResponse, ApiResult } from './types';

export const REQUEST_TIMEOUT_MS = 120000;

export const CUSTOMER_API_PATH = '/api/';
export const DRIVER_API_PATH = '/driver/api/';

/** The API the stored user type selects. */
export async function resolveBaseUrl(): Promise<string> {
  let stored: string | null;
  try {
    stored = await storage.getItem(StorageKeys.userType);
  } catch {
    return '';
  }
  const driver = stored === storedUserType(UserTypes.driver);
  return joinUrl(settings.apiHost, driver ? DRIVER_API_PATH : CUSTOMER_API_PATH);
}

/** What goes over the wire: fetch's own arguments, narrowed to what the app sends. */
export type WireRequest = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: FormData | string;
  signal?: AbortSignal;
};

/** What the app reads of an answer; fetch's Response is one. */
export type WireResponse = { status: number; text(): Promise<string> };

export type Transport = (url: string, request: WireRequest) => Promise<WireResponse>;

/** fetch as the platform has it, looked up per call so a stand-in installed later is used. */
export const platformFetch: Transport = (url, request) => fetch(url, request);

/** A transport gives up with this when the request ran out of time. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS} ms`);
    this.name = 'RequestTimeoutError';
  }
}

class NoBaseUrlError extends Error {}

/**
 * The shop API's client: the platform's fetch with a time-out per request. The base URL is not
 * part of it: `apiPost` resolves it afresh for every request, so a change of user type applies
 * at once. Tests swap `transport` for a fake server.
 */
export const apiClient: { timeoutMs: number; transport: Transport } = {
  timeoutMs: REQUEST_TIMEOUT_MS,
  transport: platformFetch,
};

export type RequestBody = FormData | Record<string, unknown> | undefined;

/**
 * A form carries its own multipart type and boundary (set by the browser or React Native, so no
 * header here); a plain object goes out as JSON; nothing is an empty body without a type, which
 * a JSON parser on the server would refuse.
 */
function encode(body: RequestBody): Pick<WireRequest, 'body' | 'headers'> {
  if (body instanceof FormData) return { body, headers: {} };
  if (body === undefined) return { headers: {} };
  return { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
}

const requestTextsEn = {
  http: (code: number) => `The server answered with an error (HTTP ${code}). Please try again.`,
  timeout: 'The server took too long to answer. Please try again.',
  network: 'No connection to the server. Please check your internet connection.',
  unreadable: 'The server sent an answer the app cannot read. Please try again.',
  noServer: 'The app could not tell which server to ask.',
};
export type RequestTexts = typeof requestTextsEn;

/** What a failed request says, in every language; Kiswahili comes when it is chosen. */
export const requestTexts = lazyTextTable('request', requestTextsEn);

// the failures are worded when they happen, in the language shown then
const failures = {
  config: (message: string): ApiFailure => ({ failure: 'config', message }),
  http: (code: number): ApiFailure => ({
    failure: 'http',
    httpStatus: code,
    message: textsOf(requestTexts).http(code),
  }),
  timeout: (): ApiFailure => ({ failure: 'timeout', message: textsOf(requestTexts).timeout }),
  network: (): ApiFailure => ({ failure: 'network', message: textsOf(requestTexts).network }),
  unreadable: (): ApiFailure => ({
    failure: 'unreadable',
    message: textsOf(requestTexts).unreadable,
  }),
};

/** Turns anything a request can fail with into the failure value. */
export function toFailure(error: unknown): ApiFailure {
  if (error instanceof NoBaseUrlError) return failures.config(error.message);
  if (error instanceof RequestTimeoutError) return failures.timeout();
  // fetch rejects with a TypeError when nothing came back: no network, refused, reset
  return failures.network();
}

/**
 * Sends one request and reads the answer's text, both within the time-out when one is given. A
 * non-2xx answer resolves with its status and no text: its body is never read.
 */
export async function send(
  transport: Transport,
  url: string,
  request: Omit<WireRequest, 'signal'>,
  timeoutMs?: number,
): Promise<{ status: number; text?: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await transport(url, { ...request, signal: controller.signal });
    if (response.status < 200 || response.status > 299) return { status: response.status };
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw timedOut ? new RequestTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts to an endpoint of the API the stored user type selects. Always resolves: with the
 * answer's envelope on a 2xx, with the failure value otherwise (its body is never read).
 */
export async function apiPost(path: string, body?: RequestBody): Promise<ApiResult<unknown>> {
  let url: string | undefined;
  try {
    const base = await resolveBaseUrl();
    if (base === '') throw new NoBaseUrlError(textsOf(requestTexts).noServer);
    const where = base + path.replace(/^\/+/, '');
    url = where;
    const answer = await send(
      apiClient.transport,
      where,
      { method: 'POST', ...encode(body) },
      apiClient.timeoutMs,
    );
    const { text } = answer;
    if (text === undefined) return failures.http(answer.status);
    // JSON is parsed here, so an HTML page or a broken body becomes a failure, not a crash
    const envelope = parseEnvelope(text);
    if (!envelope) return failures.unreadable();
    lastSeen.clear();
    // a guest's answers are not kept: a first visit never fetches the record beside its first
    // screen. Whose answer it is and when it came are read now: the record loads on first use
    if (keptFor === '') return envelope;
    const kept = { user: keptFor, url: where, at: Date.now() };
    record()
      .then((module) => module.keepAnswer(kept, path, body, text))
      .catch(ignore);
    return envelope;
  } catch (error) {
    const failure = toFailure(error);
    const unreached = failure.failure === 'network' || failure.failure === 'timeout';
    if (url === undefined || !unreached || keptFor === '') {
      return failure;
    }
    const kept = await findKept(path, url, body);
    if (kept) lastSeen.mark(kept.lastSeenAt);
    return kept ?? failure;
  }
}

/** The answers kept for offline use, loaded on first use (on the web a chunk of their own). */
const record = () => import('./answerRecord');
const ignore = () => undefined;

/** Whose answers are kept and looked up: the signed-in user; '' for a guest, who has none. */
let keptFor = '';

/** Answers are kept for this user from now on; at sign-out every kept answer goes. */
export function keepAnswersFor(user: string | null, signedOut = false): void {
  keptFor = user ?? '';
  if (signedOut) {
    lastSeen.clear();
    record()
      .then((kept) => kept.answerRecord.clear())
      .catch(ignore);
  }
}

/** The answer kept for a request, marked with the time it came (`lastSeenAt`); null if none. */
async function findKept(
  path: string,
  url: string,
  body: RequestBody,
): Promise<(ApiResponse & { lastSeenAt: number }) | null> {
  const kept = await record()
    .then((module) => module.findAnswer(keptFor, path, url, body))
    .catch(() => null);
  const envelope = kept && parseEnvelope(kept.text);
  return kept && envelope ? { ...envelope, lastSeenAt: kept.at } : null;
}

/**
 * The answer kept on the device for a request, without asking the shop: what a screen draws at
 * once while its real request runs. Null when none is kept for the signed-in user.
 */
export async function keptAnswer(path: string, body?: RequestBody): Promise<ApiResponse | null> {
  const base = await resolveBaseUrl().catch(() => '');
  return base === '' ? null : findKept(path, base + path.replace(/^\/+/, ''), body);
}

/** The key of a text a screen showed, beside the request keys of the same user. */
const shownKey = (name: string) => JSON.stringify([keptFor, name]);

/** Keeps a text a screen showed for the signed-in user, with his answers (gone at sign-out). */
export function keepShownText(name: string, text: string): void {
  if (keptFor === '') return;
  const key = shownKey(name);
  record()
    .then((kept) => kept.answerRecord.keep(key, text, Date.now()))
    .catch(ignore);
}

/** The text kept by `keepShownText` for the signed-in user; null when none is kept. */
export async function shownText(name: string): Promise<string | null> {
  if (keptFor === '') return null;
  const key = shownKey(name);
  const kept = await record()
    .then((module) => module.answerRecord.find(key))
    .catch(() => null);
  return kept ? kept.text : null;
}

function parseEnvelope(raw: string): ApiResponse<unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const envelope = value as Record<string, unknown>;
  // without a status this is no answer of ours: let the screen say so rather than show nothing
  if (envelope.status === undefined || envelope.status === null) return null;
  // the message ends up drawn in a toast: keep it text
  const message =
    typeof envelope.message === 'string'
      ? envelope.message
      : envelope.message == null
        ? ''
        : String(envelope.message);
  // the status stays as sent: most screens count any truthy status, some only the number 1
  const status = envelope.status as number;
  return { ...envelope, status, message, data: envelope.data };
}
