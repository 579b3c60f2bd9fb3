import { AxiosError, create, type InternalAxiosRequestConfig } from 'axios';

import { StorageKeys, storage } from '@/app/storage';
import { joinUrl, settings } from '@/app/settings';

import type { ApiFailure, ApiResponse, ApiResult } from './types';

export const REQUEST_TIMEOUT_MS = 120000;

export const CUSTOMER_API_PATH = '/api/';
export const DRIVER_API_PATH = '/driver/api/';

/** The API the stored user type selects: the text "3" is a delivery executive. */
export async function resolveBaseUrl(): Promise<string> {
  let stored: string | null;
  try {
    stored = await storage.getItem(StorageKeys.userType);
  } catch {
    return '';
  }
  return joinUrl(settings.apiHost, stored === '3' ? DRIVER_API_PATH : CUSTOMER_API_PATH);
}

class NoBaseUrlError extends Error {}

export const apiClient = create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

// the base URL is resolved afresh for every request, so a change of user type applies at once
apiClient.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const base = await resolveBaseUrl();
  if (base === '') throw new NoBaseUrlError('The app could not tell which server to ask.');
  config.baseURL = base;
  return config;
});

export type RequestBody = FormData | Record<string, unknown> | undefined;

/** Turns anything a request can fail with into the failure value. */
export function toFailure(error: unknown): ApiFailure {
  if (error instanceof NoBaseUrlError) {
    return { failure: 'config', message: error.message };
  }
  if (error instanceof AxiosError) {
    if (error.response) {
      const code = error.response.status;
      return {
        failure: 'http',
        httpStatus: code,
        message: `The server answered with an error (HTTP ${code}). Please try again.`,
      };
    }
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return {
        failure: 'timeout',
        message: 'The server took too long to answer. Please try again.',
      };
    }
    return {
      failure: 'network',
      message: 'No connection to the server. Please check your internet connection.',
    };
  }
  return { failure: 'network', message: 'The request could not be sent. Please try again.' };
}

const unreadable: ApiFailure = {
  failure: 'unreadable',
  message: 'The server sent an answer the app cannot read. Please try again.',
};

/**
 * Posts to an endpoint of the API the stored user type selects. Always resolves: with the
 * answer's envelope on a 2xx, with the failure value otherwise (its body is never read).
 */
export async function apiPost(path: string, body?: RequestBody): Promise<ApiResult<unknown>> {
  try {
    const response = await apiClient.post<unknown>(path.replace(/^\/+/, ''), body, {
      // JSON is parsed here, so an HTML page or a broken body becomes a failure, not a crash
      transformResponse: (raw: unknown) => raw,
      responseType: 'text',
      // axios would turn a form into JSON under the default JSON header; with this one it keeps
      // the form and leaves the boundary to the browser or React Native
      headers: body instanceof FormData ? { 'Content-Type': 'multipart/form-data' } : undefined,
    });
    const parsed = parseEnvelope(response.data);
    return parsed ?? unreadable;
  } catch (error) {
    return toFailure(error);
  }
}

function parseEnvelope(raw: unknown): ApiResponse<unknown> | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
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
