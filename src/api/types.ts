/** The body of every server answer. `status` is 1 on success and 0 on failure. */
export type ApiResponse<T = unknown> = {
  status: number;
  message: string;
  data: T;
  // some endpoints add fields beside the envelope (`verified`, `img_url`, ...)
  [extra: string]: unknown;
};

/** What a request resolves with when no answer could be read: no network, time-out, non-2xx. */
export type ApiFailure = {
  status?: undefined;
  data?: undefined;
  message: string;
  failure: 'network' | 'timeout' | 'http' | 'unreadable' | 'config';
  httpStatus?: number;
};

export type ApiResult<T = unknown> = ApiResponse<T> | ApiFailure;

/** A success counted the loose way most screens do: any truthy status. */
export const isOk = <T>(result: ApiResult<T>): result is ApiResponse<T> => Boolean(result.status);

/** A success counted the strict way some screens do: the number 1 only. */
export const isExactlyOk = <T>(result: ApiResult<T>): result is ApiResponse<T> =>
  result.status === 1;

/**
 * The request failed on its way (no network, time-out, an answer that could not be read): unlike
 * a falsy status, which is the server's own answer (past the last page: there is no more), it
 * says nothing about what the server holds, and the same request may be made again.
 */
export const requestFailed = <T>(result: ApiResult<T>): result is ApiFailure =>
  result.status === undefined;
