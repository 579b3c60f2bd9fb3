/**
 * Speed of the list endpoints on the seed data and the benchmark's 1,000-product shelf:
 * `npx tsx sandbox/bench.ts`. Each endpoint is asked a fixed number of times through fastify's
 * inject (no network), and p50/p95 are printed.
 */
import { performance } from 'node:perf_hooks';

import { DEMO } from './db/seed';
import { buildServer } from './server';
import { multipartBody } from './test/client';
import type { Fields } from './test/client';

/**
 * The timed samples per case. With 200, p95 is the 190th smallest time, so ten slower requests may
 * lie above it without showing in the result.
 */
const ROUNDS = 200;
const WARM_UP = 20;

/**
 * `form` is called with the round number, warm-up rounds included, so it sees 0 to 219. Cases that
 * ignore the argument send the same fields each time.
 */
type Case = { name: string; url: string; form: (round: number) => Fields };

const CASES: Case[] = [
  {
    name: 'getCategories',
    url: '/api/getCategories',
    form: () => ({ search_item: '', pageNo: 1 }),
  },
  {
    name: 'getProducts (1,000-product shelf, pages 1-100)',
    url: '/api/getProducts',
    // Round 0 asks for page 1, round 99 for page 100 and round 100 for page 1 again. The timed
    // rounds 20 to 219 therefore visit each page exactly twice.
    form: (round) => ({
      category_id: DEMO.benchmarkCategory,
      sub_category_id: DEMO.benchmarkSubCategory,
      search_item: '',
      user_id: DEMO.customer,
      pageNo: (round % 100) + 1,
    }),
  },
  {
    name: 'getProducts (search in the 1,000)',
    url: '/api/getProducts',
    form: () => ({
      category_id: DEMO.benchmarkCategory,
      sub_category_id: DEMO.benchmarkSubCategory,
      search_item: 'sukari',
    }),
  },
  {
    name: 'getSearch ("mchele", pages 1-5)',
    url: '/api/getSearch',
    form: (round) => ({ search_item: 'mchele', user_id: DEMO.customer, pageNo: (round % 5) + 1 }),
  },
  {
    name: 'getOfferProducts',
    url: '/api/getOfferProducts',
    form: (round) => ({ user_id: DEMO.customer, pageNo: (round % 4) + 1 }),
  },
  {
    name: 'getCartList',
    url: '/api/getCartList',
    form: () => ({ pageNo: 1, user_id: DEMO.customer }),
  },
  { name: 'wishlist', url: '/api/wishlist', form: () => ({ pageNo: 1, user_id: DEMO.customer }) },
  {
    name: 'getCustomerCurrentOrder',
    url: '/api/getCustomerCurrentOrder',
    form: () => ({ user_id: DEMO.customer, pageNo: 1 }),
  },
  {
    name: 'getPastOrders',
    url: '/api/getPastOrders',
    form: () => ({ user_id: DEMO.customer, pageNo: 1 }),
  },
  {
    name: 'getNotfications',
    url: '/api/getNotfications',
    form: () => ({ user_id: DEMO.customer, pageNo: 1 }),
  },
  {
    name: 'getListAddress',
    url: '/api/getListAddress',
    form: () => ({ pageNo: 1, user_id: DEMO.customer }),
  },
  {
    name: 'currentOrdersList (driver)',
    url: '/driver/api/currentOrdersList',
    form: () => ({ driver_id: DEMO.driver, pageNo: 1 }),
  },
  {
    name: 'getPastOrdersDriver (driver)',
    url: '/driver/api/getPastOrdersDriver',
    form: () => ({ driver_id: DEMO.driver, pageNo: 1 }),
  },
];

/**
 * Nearest-rank percentile: no interpolation, the answer is a time that was measured. `sorted` must
 * be ascending and not empty, and `p` above 0, as the `!` hides an undefined result otherwise. For
 * 200 times, p = 50 reads index 99 and p = 95 reads index 189.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

async function main() {
  // an in-memory shop of its own, with the 1,000-product shelf the demo shop does not carry
  const app = await buildServer({ distDir: '/nonexistent-dist', benchmarkShelf: true });
  const rows: string[] = [];
  // Highest p95 over the list cases only; the sign-in times below stay out of it. It is printed
  // beside the aim and does not change the exit code.
  let worst = 0;
  for (const c of CASES) {
    const times: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const body = await multipartBody(c.form(round));
      // The clock starts after the multipart body is built, so encoding the form is not counted.
      // Requests are awaited one by one, so they never compete with each other.
      const start = performance.now();
      const response = await app.inject({ method: 'POST', url: c.url, ...body });
      const elapsed = performance.now() - start;
      // One failed answer ends the whole run, since the time of an error page would distort the
      // percentiles.
      if (response.statusCode !== 200) throw new Error(`${c.name}: HTTP ${response.statusCode}`);
      if (round >= WARM_UP) times.push(elapsed);
    }
    // The comparator is needed because the default sort compares numbers as text, which would put
    // 10.5 before 9.2.
    times.sort((a, b) => a - b);
    const p95 = percentile(times, 95);
    worst = Math.max(worst, p95);
    rows.push(
      `${c.name.padEnd(48)} p50 ${percentile(times, 50).toFixed(2).padStart(6)} ms   p95 ${p95.toFixed(2).padStart(6)} ms`,
    );
  }
  // the guards are on: a locked account is refused before any password hashing
  const wrong = { email: 'amina@velmora.test', password: 'not-it', role_id: 4 };
  const refused: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const body = await multipartBody(wrong);
    const start = performance.now();
    const response = await app.inject({ method: 'POST', url: '/api/login', ...body });
    const elapsed = performance.now() - start;
    // The first five attempts, rounds 0 to 4, may get another answer; from the sixth on the body
    // must say "Too many". Timing starts at round 20, so only locked answers are measured. A
    // `WARM_UP` below 5 would let unlocked attempts into the figures.
    if (!/Too many/.test(response.body) && round >= 5) throw new Error('sign-in was not locked');
    if (round >= WARM_UP) refused.push(elapsed);
  }
  refused.sort((a, b) => a - b);
  await app.close();
  console.log(`List endpoints, ${ROUNDS} requests each after ${WARM_UP} to warm up:\n`);
  console.log(rows.join('\n'));
  console.log(`\nWorst p95: ${worst.toFixed(2)} ms (aim: under 20 ms)`);
  console.log(
    `Sign-in refused while the account is locked: p50 ${percentile(refused, 50).toFixed(2)} ms, p95 ${percentile(refused, 95).toFixed(2)} ms`,
  );
}

// Any error thrown in `main` ends here with exit code 1, so a calling script can tell a broken run
// from a finished one.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
