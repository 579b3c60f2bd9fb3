/*
 * Checks the failure throttle and its wait texts without a real clock: every time is a plain
 * number handed in, so locks can be compared to the millisecond.
 */
import { FailureThrottle, waitText } from './throttle';

const MINUTE = 60_000;
const policy = { limit: 3, windowMs: 10 * MINUTE, lockMs: MINUTE, maxLockMs: 4 * MINUTE };

describe('FailureThrottle', () => {
  // With a limit of 3, the fourth failure locks for 1 x 2 = 2 minutes. The seventh would give 16
  // minutes but stops at the 4-minute ceiling.
  it.each([
    ['below the limit', [0, 1], 2, 0],
    ['at the limit', [0, 1, 2], 2, MINUTE],
    ['one past the limit, after the first lock', [0, 1, 2, MINUTE + 2], MINUTE + 2, 2 * MINUTE],
    ['far past the limit: the ceiling', [0, 1, 2, 3, 4, 5, 6], 6, 4 * MINUTE],
    ['failures spread wider than the window', [0, 11 * MINUTE, 22 * MINUTE], 22 * MINUTE, 0],
  ])('%s', (_case, failures, at, locked) => {
    const throttle = new FailureThrottle(policy);
    for (const time of failures) throttle.fail('k', time);
    expect(throttle.lockedFor('k', at)).toBe(locked);
    expect(throttle.lockedFor('other', at)).toBe(0);
  });

  it('takes back a failure counted ahead of a success, lifting a lock it caused', () => {
    const throttle = new FailureThrottle(policy);
    for (const time of [0, 1, 2]) throttle.fail('k', time);
    throttle.forgive('k');
    expect(throttle.lockedFor('k', 3)).toBe(0);
    // Forgiving left two failures, so this is the third again: locked until 60,004, with 59,999 ms
    // left at time 5.
    throttle.fail('k', 4);
    expect(throttle.lockedFor('k', 5)).toBe(MINUTE - 1);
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
