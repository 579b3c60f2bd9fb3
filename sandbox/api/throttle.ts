/**
 * Counting failures (wrong passwords, wrong codes) per account, per client address and per
 * both. Below the limit nothing changes; from the limit on, every further failure locks the key
 * for a time that doubles, up to a ceiling. A failure is counted once the check has failed;
 * successes are never counted. Kept in memory: a restart or `/sandbox/reset` forgets it.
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

export type RatePolicy = { limit: number; windowMs: number };

/** At most `limit` uses per key within a window that starts with the first of them. */
export class RateLimit {
  private readonly entries = new Map<string, { start: number; count: number }>();

  constructor(readonly policy: RatePolicy) {}

  /** Milliseconds until the key may be used again; 0 when it may now. */
  waitFor(key: string, now: number): number {
    const entry = this.entries.get(key);
    if (!entry || now - entry.start >= this.policy.windowMs) return 0;
    return entry.count < this.policy.limit ? 0 : entry.start + this.policy.windowMs - now;
  }

  use(key: string, now: number): void {
    const entry = this.entries.get(key);
    if (!entry || now - entry.start >= this.policy.windowMs) {
      this.entries.set(key, { start: now, count: 1 });
      if (this.entries.size > 50_000) this.sweep(now);
    } else {
      entry.count += 1;
    }
  }

  reset(): void {
    this.entries.clear();
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.start >= this.policy.windowMs) this.entries.delete(key);
    }
  }
}

/**
 * Password checks of one account, at most a few at a time: a burst of guesses sent at once
 * queues here, so a lock reached by the first failures holds for the rest of the burst, while
 * right passwords (which are never counted) pass however many arrive. Waiting callers take turns
 * by address, so one address sending many cannot keep another's check waiting behind all of its
 * own.
 */
export class CheckGate {
  private readonly lanes = new Map<string, Lane>();

  constructor(private readonly waitingPerClient: number) {}

  /**
   * Waits until the account may run one more check (at most `inFlight` at once) and returns the
   * function that ends it, which may hold the place for `pauseMs` longer. Undefined, at once, when
   * this address already has `waitingPerClient` checks waiting for the account.
   */
  async enter(account: string, client: string, inFlight: number): Promise<Leave | undefined> {
    let lane = this.lanes.get(account);
    if (!lane) {
      lane = { active: 0, inFlight, waiting: new Map() };
      this.lanes.set(account, lane);
    }
    lane.inFlight = Math.max(1, inFlight);
    const leave = this.leaver(account, lane);
    if (lane.active < lane.inFlight && lane.waiting.size === 0) {
      lane.active += 1;
      return leave;
    }
    const queue = lane.waiting.get(client) ?? [];
    if (queue.length >= this.waitingPerClient) return undefined;
    await new Promise<void>((resolve) => {
      queue.push(resolve);
      lane.waiting.set(client, queue);
    });
    return leave;
  }

  /** Checks running and waiting for an account (for tests and the start-up figures). */
  load(account: string): { active: number; waiting: number } {
    const lane = this.lanes.get(account);
    let waiting = 0;
    for (const queue of lane?.waiting.values() ?? []) waiting += queue.length;
    return { active: lane?.active ?? 0, waiting };
  }

  private leaver(account: string, lane: Lane): Leave {
    let left = false;
    return (pauseMs = 0) => {
      if (left) return;
      left = true;
      const free = () => {
        lane.active -= 1;
        this.admit(account, lane);
      };
      if (pauseMs > 0) setTimeout(free, pauseMs).unref();
      else free();
    };
  }

  private admit(account: string, lane: Lane): void {
    while (lane.active < lane.inFlight && lane.waiting.size > 0) {
      const [client, queue] = lane.waiting.entries().next().value as [string, (() => void)[]];
      const next = queue.shift()!;
      // the address goes to the back of the line: addresses take turns
      lane.waiting.delete(client);
      if (queue.length > 0) lane.waiting.set(client, queue);
      lane.active += 1;
      next();
    }
    // a lane is dropped only when no check holds it, so no second lane can open beside it
    if (lane.active === 0 && lane.waiting.size === 0) this.lanes.delete(account);
  }
}

type Lane = { active: number; inFlight: number; waiting: Map<string, (() => void)[]> };
export type Leave = (pauseMs?: number) => void;

const MINUTE = 60_000;

export type GuardPolicies = {
  /** Wrong passwords for one account from one address: from the limit on, that address is locked out of it. */
  passwordPerAccountAndClient: ThrottlePolicy;
  /**
   * Wrong passwords for one account from all addresses together: from the limit on, the account's
   * checks are slowed (one at a time, `slowCheckMs` apart), never refused, so its owner still gets in.
   */
  passwordPerAccount: ThrottlePolicy;
  /** Wrong passwords from one address, on any accounts. */
  passwordPerClient: ThrottlePolicy;
  /** Password checks of one account running at once. */
  checksInFlight: number;
  /** The pause after each check of a slowed account. */
  slowCheckMs: number;
  /** Checks one address may have waiting for one account; more are refused at once. */
  waitingPerClient: number;
  codePerAccount: ThrottlePolicy;
  codePerClient: ThrottlePolicy;
  /** Wrong guesses one mailed code survives; the next wrong guess voids it. */
  guessesPerCode: number;
  /** Profile photos stored for one account. */
  photosPerAccount: RatePolicy;
  /** Profile photos stored from one address, for any accounts. */
  photosPerClient: RatePolicy;
  /** Payments created from one address, for any buyers. */
  paymentsPerClient: RatePolicy;
  /** Payments created for one buyer (e-mail address, else phone number), from any address. */
  paymentsPerBuyer: RatePolicy;
};

/**
 * A person mistyping stays well below these; a script guessing passwords or four-digit codes
 * meets a lock after a handful of tries and a growing wait after that.
 */
export const DEFAULT_GUARDS: GuardPolicies = {
  passwordPerAccountAndClient: {
    limit: 5,
    windowMs: 15 * MINUTE,
    lockMs: MINUTE,
    maxLockMs: 15 * MINUTE,
  },
  passwordPerAccount: {
    limit: 10,
    windowMs: 15 * MINUTE,
    lockMs: 15 * MINUTE,
    maxLockMs: 60 * MINUTE,
  },
  passwordPerClient: { limit: 20, windowMs: 15 * MINUTE, lockMs: MINUTE, maxLockMs: 60 * MINUTE },
  checksInFlight: 4,
  slowCheckMs: 1000,
  waitingPerClient: 50,
  codePerAccount: { limit: 10, windowMs: 60 * MINUTE, lockMs: 5 * MINUTE, maxLockMs: 60 * MINUTE },
  codePerClient: { limit: 20, windowMs: 15 * MINUTE, lockMs: MINUTE, maxLockMs: 60 * MINUTE },
  guessesPerCode: 5,
  photosPerAccount: { limit: 10, windowMs: 60 * MINUTE },
  photosPerClient: { limit: 30, windowMs: 60 * MINUTE },
  paymentsPerClient: { limit: 60, windowMs: 60 * MINUTE },
  paymentsPerBuyer: { limit: 20, windowMs: 60 * MINUTE },
};

/** The throttles of password and code checks, and the limits of photo uploads. */
export class Guards {
  readonly passwordPerAccountAndClient: FailureThrottle;
  readonly passwordPerAccount: FailureThrottle;
  readonly passwordPerClient: FailureThrottle;
  readonly passwordGate: CheckGate;
  readonly codePerAccount: FailureThrottle;
  readonly codePerClient: FailureThrottle;
  readonly photosPerAccount: RateLimit;
  readonly photosPerClient: RateLimit;
  readonly paymentsPerClient: RateLimit;
  readonly paymentsPerBuyer: RateLimit;
  /**
   * The address that confirmed an account's recovery code: only it may choose the new password.
   * In memory like the counts: after a restart the code is confirmed again.
   */
  readonly resetConfirmedFrom = new Map<string, string>();

  constructor(readonly policies: GuardPolicies = DEFAULT_GUARDS) {
    this.passwordPerAccountAndClient = new FailureThrottle(policies.passwordPerAccountAndClient);
    this.passwordPerAccount = new FailureThrottle(policies.passwordPerAccount);
    this.passwordPerClient = new FailureThrottle(policies.passwordPerClient);
    this.passwordGate = new CheckGate(policies.waitingPerClient);
    this.codePerAccount = new FailureThrottle(policies.codePerAccount);
    this.codePerClient = new FailureThrottle(policies.codePerClient);
    this.photosPerAccount = new RateLimit(policies.photosPerAccount);
    this.photosPerClient = new RateLimit(policies.photosPerClient);
    this.paymentsPerClient = new RateLimit(policies.paymentsPerClient);
    this.paymentsPerBuyer = new RateLimit(policies.paymentsPerBuyer);
  }

  get guessesPerCode(): number {
    return this.policies.guessesPerCode;
  }

  /** Forgets every count; checks under way finish as they started. */
  reset(): void {
    this.passwordPerAccountAndClient.reset();
    this.passwordPerAccount.reset();
    this.passwordPerClient.reset();
    this.codePerAccount.reset();
    this.codePerClient.reset();
    this.photosPerAccount.reset();
    this.photosPerClient.reset();
    this.paymentsPerClient.reset();
    this.paymentsPerBuyer.reset();
    this.resetConfirmedFrom.clear();
  }
}

/** "1 minute", "12 minutes": a wait always rounded up to whole minutes. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
