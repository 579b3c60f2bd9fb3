import fc from 'fast-check';

/**
 * The fuzz tests run from a fixed seed, so CI is repeatable: a counterexample found once is
 * found on every run until it is mended. `FUZZ_SEED=random npx jest fuzz` explores new inputs.
 */
export function seedFuzzing(): void {
  const chosen = process.env.FUZZ_SEED;
  if (chosen === 'random') return;
  fc.configureGlobal({ seed: chosen ? Number(chosen) : 20261223 });
}
