import fs from 'node:fs';
import path from 'node:path';

import fc from 'fast-check';

import { seedFuzzing } from '@/test/fuzzSeed';

import type { Decoder } from './decode';

/*
 * The kit stands in for valibot under the same record schemas, so it must read every answer the
 * way the library would: each record module is loaded twice, once over the kit and once with the
 * kit swapped for valibot, and every decoder of both is run over the same odd answers.
 */
const recordsDir = path.join(__dirname, 'records');
const recordFiles = fs.readdirSync(recordsDir).filter((name) => name.endsWith('.ts'));

type Decoders = Record<string, Decoder<unknown>>;

function loadDecoders(overValibot: boolean): Decoders {
  const decoders: Decoders = {};
  jest.isolateModules(() => {
    if (overValibot) jest.doMock('./decodeKit', () => jest.requireActual('valibot'));
    for (const file of recordFiles) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per run
      const loaded = require(path.join(recordsDir, file)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(loaded)) {
        if (name.startsWith('decode') && typeof value === 'function') {
          decoders[`${file}:${name}`] = value as Decoder<unknown>;
        }
      }
    }
  });
  return decoders;
}

seedFuzzing();

const kit = loadDecoders(false);
const library = loadDecoders(true);

// the field names the records read, so that generated answers hit them
const fieldNames = [
  ...new Set(
    recordFiles.flatMap((file) =>
      [...fs.readFileSync(path.join(recordsDir, file), 'utf8').matchAll(/(\w+): /g)].map(
        (match) => match[1] as string,
      ),
    ),
  ),
];

const leaf = fc.oneof(
  fc.constantFrom('', ' 12 ', '0', '1', 'true', 'false', 'abc', 'NaN', '1e3'),
  fc.string({ maxLength: 4 }),
  fc.integer({ min: -3, max: 3 }),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, 2.5),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
const { answer } = fc.letrec((tie) => ({
  answer: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('answer'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...fieldNames), tie('answer'), { maxKeys: 8 }),
  ),
}));
// a record with most of a record's fields, the likeliest shape to reach deep into a schema
const recordLike = fc.dictionary(fc.constantFrom(...fieldNames), answer, {
  minKeys: 3,
  maxKeys: 12,
});

describe('the decoder kit reads answers as valibot does', () => {
  it('finds every decoder of the records', () => {
    expect(Object.keys(kit).length).toBeGreaterThanOrEqual(20);
    expect(Object.keys(library)).toEqual(Object.keys(kit));
  });

  it.each(Object.keys(kit))('%s', (name) => {
    const ours = kit[name] as Decoder<unknown>;
    const theirs = library[name] as Decoder<unknown>;
    fc.assert(
      fc.property(fc.oneof(answer, recordLike, fc.array(recordLike, { maxLength: 3 })), (data) => {
        expect(ours(data)).toStrictEqual(theirs(data));
      }),
      { numRuns: 300 },
    );
  });
});
