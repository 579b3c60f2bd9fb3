/*
 * Feeds `apiPost` 300 generated answers, from JSON envelopes and raw text to HTTP statuses and
 * transport failures, and checks that each one resolves to an object. A result without a status
 * must carry a text message, since that is all a screen has left to show.
 */
import fc from 'fast-check';

import { installFakeServer } from '@/test/fakeServer';

import { apiPost } from './apiClient';
import { seedFuzzing } from '@/test/fuzzSeed';

seedFuzzing();

// whatever the server or the network does, the request resolves with something a screen can test
it('resolves every answer shape to an object with a text message or a status', async () => {
  const answers = fc.oneof(
    fc.jsonValue().map((body) => ({ raw: JSON.stringify(body) })),
    fc.string().map((raw) => ({ raw })),
    fc.record({ httpStatus: fc.integer({ min: 100, max: 599 }), body: fc.jsonValue() }),
    fc.constantFrom('timeout' as const, 'network' as const),
  );
  await fc.assert(
    fc.asyncProperty(answers, async (answer) => {
      // Installed for each run and restored in `finally`, so neither the next run nor fast-check's
      // shrinking reruns after a failed assertion start on this answer.
      const server = installFakeServer({ x: answer });
      try {
        const result = await apiPost('x');
        expect(typeof result).toBe('object');
        expect(result.message === undefined || typeof result.message === 'string').toBe(true);
        if (result.status === undefined) expect(typeof result.message).toBe('string');
      } finally {
        server.restore();
      }
    }),
    { numRuns: 300 },
  );
});
