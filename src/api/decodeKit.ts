/*
 * The small schema kit the answer decoders are written in: the handful of schema and pipe pieces
 * the records use, with valibot's names and behaviour (a missing optional key is left out, an
 * optional's default is read by the wrapped schema, a fallback replaces a value that does not
 * read, objects keep only their own keys unless loose). A general library costs the web entry
 * about 15 kB gzip because the bundler keeps all of it, tree shaking or not; this costs about 1 kB.
 */

type Result<T> = { ok: true; value: T } | { ok: false };

const failed: Result<never> = { ok: false };
const passed = <T>(value: T): Result<T> => ({ ok: true, value });

/**
 * A schema that reads an unknown value as `TOutput`. `TOptionalKey` marks schemas whose key may be
 * missing from an object's output (an optional without a default).
 */
export interface Schema<
  TOutput = unknown,
  TType extends string = string,
  TOptionalKey extends boolean = boolean,
> {
  readonly kind: 'schema';
  readonly type: TType;
  readonly '~run': (input: unknown) => Result<TOutput>;
  /** phantom: whether an object may leave the key out */
  readonly '~optionalKey'?: TOptionalKey;
  /** set by `optional`: the value a missing input stands for, if any */
  readonly default?: unknown;
  /** set by `fallback`: the value of an input that does not read */
  readonly fallback?: unknown;
}

export type GenericSchema = Schema<unknown, string, boolean>;

/** A step of a pipe: a check that keeps the value or a transformation that replaces it. */
export interface Action<TInput, TOutput> {
  readonly kind: 'action';
  readonly '~run': (input: TInput) => Result<TOutput>;
}

export type InferOutput<S extends GenericSchema> =
  S extends Schema<infer TOutput, string, boolean> ? TOutput : never;

type OptionalKeyOf<S> = S extends Schema<unknown, string, true> ? true : false;

type ObjectEntries = Record<string, GenericSchema>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ObjectOutput<E extends ObjectEntries> = Simplify<
  {
    -readonly [K in keyof E as OptionalKeyOf<E[K]> extends true ? never : K]: InferOutput<E[K]>;
  } & {
    -readonly [K in keyof E as OptionalKeyOf<E[K]> extends true ? K : never]?: InferOutput<E[K]>;
  }
>;

function schema<TOutput, TType extends string, TOptionalKey extends boolean = false>(
  type: TType,
  run: (input: unknown) => Result<TOutput>,
): Schema<TOutput, TType, TOptionalKey> {
  return { kind: 'schema', type, '~run': run };
}

const typed =
  <T>(test: (input: unknown) => boolean) =>
  (input: unknown): Result<T> =>
    test(input) ? passed(input as T) : failed;

export const string = () =>
  schema(
    'string',
    typed<string>((input) => typeof input === 'string'),
  );

export const number = () =>
  schema(
    'number',
    typed<number>((input) => typeof input === 'number' && !Number.isNaN(input)),
  );

export const boolean = () =>
  schema(
    'boolean',
    typed<boolean>((input) => typeof input === 'boolean'),
  );

export const unknown = () => schema('unknown', (input: unknown) => passed(input));

/** The first option that reads the value. */
export function union<const Options extends readonly GenericSchema[]>(
  options: Options,
): Schema<InferOutput<Options[number]>, 'union', false> {
  return schema('union', (input) => {
    for (const option of options) {
      const result = option['~run'](input);
      if (result.ok) return result as Result<InferOutput<Options[number]>>;
    }
    return failed;
  });
}

// keys an object never copies from an answer
const isSafeKey = (input: object, key: string) =>
  Object.prototype.hasOwnProperty.call(input, key) &&
  key !== '__proto__' &&
  key !== 'prototype' &&
  key !== 'constructor';

const isObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null;

function readEntries(entries: ObjectEntries, input: Record<string, unknown>) {
  const output: Record<string, unknown> = {};
  for (const key of Object.keys(entries)) {
    const entry = entries[key] as GenericSchema;
    const present = key in input;
    if (present || (entry.type === 'optional' && entry.default !== undefined)) {
      const result = entry['~run'](present ? input[key] : undefined);
      if (!result.ok) return undefined;
      if (result.value !== undefined || present) output[key] = result.value;
    } else if (entry.fallback !== undefined) {
      output[key] = entry.fallback;
    } else if (entry.type !== 'optional') {
      return undefined;
    }
  }
  return output;
}

/** A record of the given keys; other keys are left out. Note that a list passes as an object. */
export function object<const E extends ObjectEntries>(
  entries: E,
): Schema<ObjectOutput<E>, 'object', false> & { readonly entries: E } {
  const read = schema('object', (input) => {
    if (!isObject(input)) return failed;
    const output = readEntries(entries, input);
    return output ? passed(output as ObjectOutput<E>) : failed;
  });
  return { ...read, entries };
}

/** A record of the given keys that keeps the others as they came. */
export function looseObject<const E extends ObjectEntries>(
  entries: E,
): Schema<ObjectOutput<E> & { [key: string]: unknown }, 'loose_object', false> & {
  readonly entries: E;
} {
  const read = schema('loose_object', (input) => {
    if (!isObject(input)) return failed;
    const output = readEntries(entries, input);
    if (!output) return failed;
    for (const key of Object.keys(input)) {
      if (!(key in entries) && isSafeKey(input, key)) output[key] = input[key];
    }
    return passed(output as ObjectOutput<E> & { [key: string]: unknown });
  });
  return { ...read, entries };
}

/** A record of any keys, each value read by `value`. */
export function record<K extends Schema<string>, V extends GenericSchema>(
  key: K,
  value: V,
): Schema<Record<InferOutput<K>, InferOutput<V>>, 'record', false> {
  return schema('record', (input) => {
    if (!isObject(input)) return failed;
    const output: Record<string, unknown> = {};
    for (const name of Object.keys(input)) {
      if (!isSafeKey(input, name)) continue;
      const readKey = key['~run'](name);
      const readValue = value['~run'](input[name]);
      if (!readKey.ok || !readValue.ok) return failed;
      output[readKey.value] = readValue.value;
    }
    return passed(output as Record<InferOutput<K>, InferOutput<V>>);
  });
}

type Default<T> = T | (() => T);

/** A value that may be missing; a default stands in for a missing one and is read like it. */
export function optional<S extends GenericSchema>(
  wrapped: S,
): Schema<InferOutput<S> | undefined, 'optional', true>;
export function optional<S extends GenericSchema, const D extends Default<InferOutput<S>>>(
  wrapped: S,
  default_: D,
): Schema<InferOutput<S>, 'optional', false>;
export function optional(wrapped: GenericSchema, default_?: unknown): GenericSchema {
  return {
    ...schema('optional', (input) => {
      const value =
        input === undefined && default_ !== undefined
          ? typeof default_ === 'function'
            ? (default_ as () => unknown)()
            : default_
          : input;
      return value === undefined ? passed(undefined) : wrapped['~run'](value);
    }),
    default: default_,
  };
}

/** The schema, with `value` for an input it cannot read. */
export function fallback<S extends GenericSchema>(
  wrapped: S,
  value: InferOutput<S>,
): Schema<InferOutput<S>, S['type'], OptionalKeyOf<S>> {
  return {
    ...wrapped,
    '~run': (input: unknown) => {
      const result = wrapped['~run'](input);
      return result.ok ? result : passed(value);
    },
    fallback: value,
  } as Schema<InferOutput<S>, S['type'], OptionalKeyOf<S>>;
}

type Out<S> = S extends Schema<infer T, string, boolean> ? T : never;

/** The schema, then each step in turn; the result keeps the schema's kind. */
export function pipe<S extends GenericSchema, A>(
  wrapped: S,
  a: Action<Out<S>, A>,
): Schema<A, S['type'], OptionalKeyOf<S>>;
export function pipe<S extends GenericSchema, A, B>(
  wrapped: S,
  a: Action<Out<S>, A>,
  b: Action<A, B>,
): Schema<B, S['type'], OptionalKeyOf<S>>;
export function pipe<S extends GenericSchema, A, B, C>(
  wrapped: S,
  a: Action<Out<S>, A>,
  b: Action<A, B>,
  c: Action<B, C>,
): Schema<C, S['type'], OptionalKeyOf<S>>;
export function pipe(wrapped: GenericSchema, ...steps: Action<unknown, unknown>[]): GenericSchema {
  return {
    ...wrapped,
    '~run': (input: unknown) => {
      let result = wrapped['~run'](input);
      for (const step of steps) {
        if (!result.ok) return result;
        result = step['~run'](result.value);
      }
      return result;
    },
  };
}

const check =
  <T>(test: (input: T) => boolean) =>
  (): Action<T, T> => ({
    kind: 'action',
    '~run': (input) => (test(input) ? passed(input) : failed),
  });

export const finite = check<number>(Number.isFinite);

export const minLength = <T extends { length: number }>(least: number): Action<T, T> =>
  check<T>((input) => input.length >= least)();

export const trim = (): Action<string, string> => transform((input: string) => input.trim());

export function transform<I, O>(operation: (input: I) => O): Action<I, O> {
  return { kind: 'action', '~run': (input) => passed(operation(input)) };
}

export type SafeParseResult<S extends GenericSchema> =
  { success: true; output: InferOutput<S> } | { success: false; output: unknown };

export function safeParse<S extends GenericSchema>(wrapped: S, input: unknown): SafeParseResult<S> {
  const result = wrapped['~run'](input);
  return result.ok
    ? { success: true, output: result.value as InferOutput<S> }
    : { success: false, output: input };
}

/** Reads the value, or throws when it does not read. */
export function parse<S extends GenericSchema>(wrapped: S, input: unknown): InferOutput<S> {
  const result = safeParse(wrapped, input);
  if (!result.success) throw new TypeError('The value does not fit its schema.');
  return result.output;
}
