/**
 * Counting failures (wrong passwords, wrong codes) per account and per client address. Below
 * the limit nothing changes; from the limit on, every further failure locks the key for a time
 * that doubles, up to a ceiling. Successes are never counted; a success for an account clears
 * that account's count. Kept in memory: a restart or `/sandbox/reset` forgets it.
 */

export type ThrottlePolicy = {
  /** Failures allowed within `windowMs` before the key is locked. */
  limit: number;
  /** A failure older than this (counted from the latest one) is forgotten. */
  windowMs: number;
  /** Lock after the failure that reaches the limit; doubled for each one after it. */
  lockMs: number;
  maxLockMs: number;
};

type Entry = { failures: number; last: number; lockedUntil: number };

export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(readonly policy: ThrottlePolicy) {}

  /** Milliseconds the key is still locked for; 0 when it may try. */
  lockedFor(key: string, now: number): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.lockedUntil - now) : 0;
  }

  fail(key: string, now: number): void {
    const { limit, windowMs, lockMs, maxLockMs } = this.policy;
    const entry = this.entries.get(key);
    const fresh = !entry || now - entry.last > windowMs;
    const failures = fresh ? 1 : entry.failures + 1;
    const lockedUntil =
      failures >= limit ? now + Math.min(maxLockMs, lockMs * 2 ** (failures - limit)) : 0;
    this.entries.set(key, { failures, last: now, lockedUntil });
    if (this.entries.size > 50_000) this.sweep(now);
  }

  /** Takes back one failure (an attempt counted before it was known to succeed). */
  forgive(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    const failures = entry.failures - 1;
    if (failures <= 0) {
      this.entries.delete(key);
      return;
    }
    const lockedUntil = failures >= this.policy.limit ? entry.lockedUntil : 0;
    this.entries.set(key, { ...entry, failures, lockedUntil });
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }

  /** Drops keys that are neither locked nor within their window. */
  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && now - entry.last > this.policy.windowMs) {
        this.entries.delete(key);
      }
    }
  }
}

const MINUTE = 60_000;

export type GuardPolicies = {
  signInPerAccount: ThrottlePolicy;
  signInPerClient: ThrottlePolicy;
  codePerAccount: ThrottlePolicy;
  codePerClient: ThrottlePolicy;
  /** Wrong guesses one mailed code survives; the next wrong guess voids it. */
  guessesPerCode: number;
};

/**
 * A person mistyping stays well below these; a script guessing passwords or four-digit codes
 * meets a lock after a handful of tries and a growing wait after that.
 */
export const DEFAULT_GUARDS: GuardPolicies = {
  signInPerAccount: { limit: 5, windowMs: 15 * MINUTE, lockMs: MINUTE, maxLockMs: 15 * MINUTE },
  signInPerClient: { limit: 20, windowMs: 15 * MINUTE, lockMs: MINUTE, maxLockMs: 60 * MINUTE },
  codePerAccount: { limit: 10, windowMs: 60 * MINUTE, lockMs: 5 * MINUTE, maxLockMs: 60 * MINUTE },
  codePerClient: { limit: 20, windowMs: 15 * MINUTE, lockMs: MINUTE, maxLockMs: 60 * MINUTE },
  guessesPerCode: 5,
};

/** The throttles of sign-in and code checks. */
export class Guards {
  readonly signInPerAccount: FailureThrottle;
  readonly signInPerClient: FailureThrottle;
  readonly codePerAccount: FailureThrottle;
  readonly codePerClient: FailureThrottle;
  readonly guessesPerCode: number;

  constructor(policies: GuardPolicies = DEFAULT_GUARDS) {
    this.signInPerAccount = new FailureThrottle(policies.signInPerAccount);
    this.signInPerClient = new FailureThrottle(policies.signInPerClient);
    this.codePerAccount = new FailureThrottle(policies.codePerAccount);
    this.codePerClient = new FailureThrottle(policies.codePerClient);
    this.guessesPerCode = policies.guessesPerCode;
  }

  reset(): void {
    this.signInPerAccount.reset();
    this.signInPerClient.reset();
    this.codePerAccount.reset();
    this.codePerClient.reset();
  }
}

/** "1 minute", "12 minutes": a wait always rounded up to whole minutes. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
