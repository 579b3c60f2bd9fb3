/**
 * Whatever arrives, the shop answers in its envelope (or with a 4xx), never with a 500, and it
 * keeps answering: arbitrary endpoint names (and admin hooks), field names and values, and body
 * shapes.
 */
import fc from 'fast-check';

import type { Client } from '../test/client';
import { sandbox } from '../test/client';
import { ENDPOINTS } from './registry';

let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());

/**
 * Mostly names that handlers really read, so that random values get past the first check. The last
 * three exist on every plain object, so looking them up in one finds something even when the
 * caller sent nothing.
 */
const FIELD_NAMES = [
  'user_id',
  '_id',
  'email',
  'password',
  'otp',
  'pageNo',
  'product_id',
  'search',
  'cart_id',
  'update_quantity',
  'payment_mode',
  'payment_id',
  'order_id',
  'driver_id',
  'lat',
  'lng',
  'image',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * Ids of several kinds, so that a request can reach deeper code, mixed with awkward input. '1e308'
 * parses to a finite number, but ten times that is Infinity, which is what the offset in
 * pageWindow would become for such a page.
 */
const VALUES = [
  'u1001',
  'u2001',
  'p0001',
  'p0101',
  'o5001',
  'ct1001',
  'demo@velmora.test',
  '1',
  '0',
  '-1',
  '1e308',
  'NaN',
  '{}',
  '{"Weight":"1kg"}',
  '[]',
  'null',
  '',
  ' ',
  '\u0000',
  '\u202E',
];

/**
 * Each of the four groups is equally likely, so real endpoints keep turning up among the made-up
 * names.
 */
const endpointName = fc.oneof(
  fc.constantFrom(...ENDPOINTS.keys()),
  fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', ''),
  // admin hooks that take a form
  fc.constantFrom('push', 'availability'),
  fc.string({ maxLength: 30 }),
);
const fieldName = fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string({ maxLength: 20 }));
const fieldValue = fc.oneof(
  fc.constantFrom(...VALUES),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
/**
 * Pairs in an array, not an object, so the same name can occur twice in one form.
 */
const fields = fc.array(fc.tuple(fieldName, fieldValue), { maxLength: 8 });

type Body = { payload?: string | Buffer; headers: Record<string, string> };

/** A multipart body written by hand, so names with quotes or line breaks go out as they are. */
function multipart(
  entries: [string, string][],
  file: { name: string; type: string } | null,
  cut: boolean,
): Body {
  const boundary = 'fuzzBoundary42';
  const parts = entries.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n\u0089PNG fake\r\n`,
    );
  }
  const text = `${parts.join('')}--${boundary}--\r\n`;
  // Cutting the text in half loses the closing boundary, so the parser meets a body that ends too
  // early. With no fields and no file the 20 characters shrink to '--fuzzBoun'.
  return {
    payload: cut ? text.slice(0, Math.floor(text.length / 2)) : text,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const body: fc.Arbitrary<Body> = fc.oneof(
  fc
    .tuple(
      fields,
      fc.option(
        fc.record({
          name: fc.string({ maxLength: 20 }),
          type: fc.constantFrom('image/png', 'text/plain', ''),
        }),
      ),
      fc.boolean(),
    )
    .map(([entries, file, cut]) => multipart(entries, file, cut)),
  fields.map((entries) => ({
    payload: new URLSearchParams(entries).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })),
  fc.jsonValue({ maxDepth: 3 }).map((value) => ({
    payload: JSON.stringify(value),
    headers: { 'content-type': 'application/json' },
  })),
  fc.string({ maxLength: 60 }).map((text) => ({
    payload: text,
    headers: { 'content-type': 'application/json' },
  })),
  fc.constantFrom<Body>(
    { payload: 'user_id=u1001', headers: { 'content-type': 'multipart/form-data' } },
    { payload: 'x', headers: { 'content-type': 'multipart/form-data; boundary=' } },
    { payload: '<a/>', headers: { 'content-type': 'application/xml' } },
    { payload: 'hello', headers: { 'content-type': 'text/plain' } },
    { payload: undefined, headers: {} },
  ),
);

const prefix = fc.constantFrom('/api/', '/driver/api/', '/sandbox/');

/**
 * status must be the number 0 or 1, so '1' or true does not pass. null is ruled out first because
 * its typeof is 'object' too and destructuring it would throw.
 */
function isEnvelope(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { status, message } = value as { status?: unknown; message?: unknown };
  return (status === 0 || status === 1) && typeof message === 'string';
}

it('answers every request with an envelope or a 4xx, never a 500', async () => {
  await fc.assert(
    fc.asyncProperty(prefix, endpointName, body, async (base, name, sent) => {
      // Encoding keeps the whole name in one path segment: 'a/b' is sent as 'a%2Fb'.
      const response = await c.app.inject({
        method: 'POST',
        url: `${base}${encodeURIComponent(name)}`,
        ...sent,
      });
      expect(response.statusCode).toBeLessThan(500);
      // Also run for 4xx answers, so those must be JSON envelopes as well; a body that is not JSON
      // throws here and fails the run.
      const answer: unknown = response.json();
      expect(isEnvelope(answer)).toBe(true);
      // An unexpected error could also hide behind a 200, so the general failure text is refused
      // there.
      if (response.statusCode === 200) {
        expect((answer as { message: string }).message).not.toMatch(/Something went wrong/);
      }
    }),
    { numRuns: 400 },
  );
  // and it still answers as before
  const after = await c.customer('getUserInfo', { user_id: 'u1001' });
  // All the runs share one shop, so this shows that the seeded customer can still be read after
  // everything sent before.
  expect(after).toMatchObject({ status: 1, data: { _id: 'u1001' } });
}, 60_000);
