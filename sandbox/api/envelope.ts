/**
 * Every answer of both APIs: `status` 1 or 0, an English `message`, the payload in `data`, and
 * any fields an endpoint adds beside them (`img_url`, `verified`, ...).
 */
export type Answer = { status: 0 | 1; message: string; data?: unknown; [extra: string]: unknown };

export function ok(message: string, data?: unknown, extra: Record<string, unknown> = {}): Answer {
  return data === undefined
    ? { status: 1, message, ...extra }
    : { status: 1, message, data, ...extra };
}

export function fail(message: string, extra: Record<string, unknown> = {}): Answer {
  return { status: 0, message, ...extra };
}

/**
 * Thrown anywhere inside a handler to refuse the request; the dispatcher turns it into a
 * status-0 answer. `extra` carries fields screens read on failure too (an empty `data` list).
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** Refuses a paged list: screens replace or keep their rows with the `data` they get. */
export function emptyPage(message: string, extra: Record<string, unknown> = {}): Answer {
  return fail(message, { data: [], ...extra });
}
