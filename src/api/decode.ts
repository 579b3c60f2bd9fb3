import {
  boolean,
  fallback,
  finite,
  minLength,
  number,
  optional,
  parse,
  pipe,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import type { ApiResult } from './types';

/**
 * Answers are decoded once, where they arrive: each endpoint function runs its record's decoder
 * over `data`, so screens receive honest types. A field that cannot be read is `undefined` (or
 * the empty text for names and labels), never "NaN"; a list item that is not a record is dropped.
 */
export type Decoder<T> = (data: unknown) => T;

/** The answer with its `data` decoded; a failure value passes through untouched. */
export function decodeAnswer<T>(result: ApiResult<unknown>, decode: Decoder<T>): ApiResult<T> {
  if (result.status === undefined) return result;
  return { ...result, data: decode(result.data) };
}

/** `decodeAnswer` as a step after the request: `apiPost(...).then(decodeWith(decoder))`. */
export const decodeWith =
  <T>(decode: Decoder<T>) =>
  (result: ApiResult<unknown>): ApiResult<T> =>
    decodeAnswer(result, decode);

type Extras = Record<string, Decoder<unknown>>;

/** An answer with the fields the server puts beside `data` decoded too. */
export type WithExtras<T, X extends Extras> = ApiResult<T> & { [K in keyof X]: ReturnType<X[K]> };

/**
 * `decodeWith` that also decodes the named fields beside `data` (a product's reviews, a rating's
 * product); on a failure value each reads as its decoder reads nothing.
 */
export const decodeWithExtras =
  <T, X extends Extras>(decode: Decoder<T>, extras: X) =>
  (result: ApiResult<unknown>): WithExtras<T, X> => {
    const decoded: Record<string, unknown> = { ...decodeAnswer(result, decode) };
    for (const [field, read] of Object.entries(extras)) {
      decoded[field] = read(result.status === undefined ? undefined : result[field]);
    }
    return decoded as WithExtras<T, X>;
  };

/** A text the server puts beside `data` (`img_url`, ...): the empty text when missing or unreadable. */
export function extraText(result: ApiResult<unknown>, field: string): string {
  if (result.status === undefined) return '';
  const parsed = safeParse(text, result[field]);
  return parsed.success ? parsed.output : '';
}

/** A text as the server may send it: a text, or a finite number read as its text. */
export const text = pipe(
  union([string(), pipe(number(), finite())]),
  transform((value) => String(value)),
);

/** A text field that may be missing or unreadable: the empty text then. */
export const optionalText = fallback(optional(text, ''), '');

/** A text that may be missing or unreadable: `undefined` then, where none differs from empty. */
export const maybeText = fallback(optional(text), undefined);

/** A record id: a non-empty text or a finite number, read as text. */
export const id = pipe(text, minLength(1));

/** An amount as the server may send it (a number or a numeric text); anything else is none. */
export const amount = fallback(
  optional(
    pipe(
      union([pipe(number(), finite()), pipe(string(), trim(), minLength(1))]),
      transform((value) => Number(value)),
      finite(),
    ),
  ),
  undefined,
);

/** An amount where none reads as 0 (a quantity, a review's stars). */
export const amountOrZero = pipe(
  unknown(),
  transform((value) => parse(amount, value) ?? 0),
);

/** A flag the server sends as a boolean, 0/1 or "true"/"false". */
export const flag = fallback(
  optional(
    pipe(
      union([boolean(), number(), string()]),
      transform((value) => value === true || value === 1 || value === '1' || value === 'true'),
    ),
    false,
  ),
  false,
);

const objectKinds = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

/** Objects take arrays too, but a list is never one record. */
const isListForRecord = (schema: GenericSchema, value: unknown) =>
  Array.isArray(value) && objectKinds.has(schema.type);

/** Decodes one record, or `undefined` when `data` is not one. */
export function recordOf<S extends GenericSchema>(schema: S): Decoder<InferOutput<S> | undefined> {
  return (data) => {
    if (isListForRecord(schema, data)) return undefined;
    const parsed = safeParse(schema, data);
    return parsed.success ? parsed.output : undefined;
  };
}

/** Decodes a list: what is not a list is empty, items that do not decode are left out. */
export function listOf<S extends GenericSchema>(schema: S): Decoder<InferOutput<S>[]> {
  return (data) => {
    if (!Array.isArray(data)) return [];
    const items: InferOutput<S>[] = [];
    for (const item of data) {
      if (isListForRecord(schema, item)) continue;
      const parsed = safeParse(schema, item);
      if (parsed.success) items.push(parsed.output);
    }
    return items;
  };
}

/** A nested list inside a record, read the same forgiving way as `listOf`. */
export function nestedList<S extends GenericSchema>(schema: S) {
  const decode = listOf(schema);
  // a missing list reads as an empty one
  return optional(pipe(unknown(), transform(decode)), () => []);
}

/** A nested record that may be missing or malformed: `undefined` then. */
export function nestedRecord<S extends GenericSchema>(schema: S) {
  const decode = recordOf(schema);
  return optional(pipe(unknown(), transform(decode)));
}
