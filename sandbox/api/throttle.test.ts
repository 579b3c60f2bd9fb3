/*
 * Checks how failures turn into locks, how a wait is worded and how password checks queue. The
 * throttle is given its times as plain numbers, so no test waits for a lock to run out. The gate
 * tests hold the functions that end a check and call them by hand, letting promises settle in
 * between, which makes the order of admission visible.
 */
import { CheckGate, FailureThrottle, waitText } from './throttle';

const MINUTE = 60_000;
/**
 * From the third failure on, the locks run 1, 2, 4, 4… minutes.
 */
const policy = { limit: 3, windowMs: 10 * MINUTE, lockMs: MINUTE, maxLockMs: 4 * MINUTE };

describe('FailureThrottle', () => {
  it.each([
    ['below the limit', [0, 1], 2, 0],
    ['at the limit', [0, 1, 2], 2, MINUTE],
    ['one past the limit, after the first lock', [0, 1, 2, MINUTE + 2], MINUTE + 2, 2 * MINUTE],
    ['far past the limit: the ceiling', [0, 1, 2, 3, 4, 5, 6], 6, 4 * MINUTE],
    ['failures spread wider than the window', [0, 11 * MINUTE, 22 * MINUTE], 22 * MINUTE, 0],
  ])('%s', (_case, failures, at, locked) => {
    const throttle = new FailureThrottle(policy);
    for (const time of failures) throttle.fail('k', time);
    // Seven failures would give 1 minute × 2^4 = 16, cut to the ceiling of 4. Gaps of 11 minutes
    // exceed the 10-minute window, so each such failure counts as the first.
    expect(throttle.lockedFor('k', at)).toBe(locked);
    expect(throttle.lockedFor('other', at)).toBe(0);
  });

  it('forgets a key on clear and everything on reset', () => {
    const throttle = new FailureThrottle(policy);
    for (const time of [0, 1, 2]) throttle.fail('a', time);
    for (const time of [0, 1, 2]) throttle.fail('b', time);
    throttle.clear('a');
    expect(throttle.lockedFor('a', 3)).toBe(0);
    expect(throttle.lockedFor('b', 3)).toBeGreaterThan(0);
    throttle.reset();
    expect(throttle.lockedFor('b', 3)).toBe(0);
  });
});

it.each([
  [1, '1 minute'],
  [MINUTE, '1 minute'],
  [MINUTE + 1, '2 minutes'],
  [15 * MINUTE, '15 minutes'],
])('waitText(%d) is "%s"', (ms, text) => {
  expect(waitText(ms)).toBe(text);
});

describe('CheckGate', () => {
  /** Lets every settled promise run its callbacks. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('runs at most the given number of checks, then lets addresses take turns', async () => {
    const gate = new CheckGate(10);
    const order: string[] = [];
    const leaves: (() => void)[] = [];
    const enter = (client: string, name: string) =>
      gate.enter('u1', client, 2).then((leave) => {
        order.push(name);
        leaves.push(leave!);
      });
    // `enter` runs up to its first wait as soon as it is called, so the checks line up in the
    // order of these calls.
    for (const name of ['a1', 'a2', 'a3', 'a4', 'a5']) void enter('A', name);
    void enter('B', 'b1');
    await settle();
    expect(order).toEqual(['a1', 'a2']);
    expect(gate.load('u1')).toEqual({ active: 2, waiting: 4 });
    // Ending a check admits the next, whose own ending function reaches `leaves` only after the
    // pause; without it the loop could stop early.
    while (leaves.length > 0) {
      leaves.shift()!();
      await settle();
    }
    // B's one check comes after A's next, not after all of A's
    expect(order).toEqual(['a1', 'a2', 'a3', 'b1', 'a4', 'a5']);
    expect(gate.load('u1')).toEqual({ active: 0, waiting: 0 });
  });

  it('refuses at once an address that already has its fill waiting, and keeps accounts apart', async () => {
    const gate = new CheckGate(2);
    const first = await gate.enter('u1', 'A', 1);
    // The running check does not count as waiting, so these two fill the allowance of 2.
    const waiting = [gate.enter('u1', 'A', 1), gate.enter('u1', 'A', 1)];
    expect(await gate.enter('u1', 'A', 1)).toBeUndefined();
    expect(await gate.enter('u2', 'A', 1)).toBeInstanceOf(Function);
    first!();
    first!(); // a second call frees nothing more
    await settle();
    expect(gate.load('u1')).toEqual({ active: 1, waiting: 1 });
    // The second waiter is admitted only when the first leaves, so awaiting them the other way
    // round would hang.
    (await waiting[0])!();
    (await waiting[1])!();
    expect(gate.load('u1')).toEqual({ active: 0, waiting: 0 });
  });
});
