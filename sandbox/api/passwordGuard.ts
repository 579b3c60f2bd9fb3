/**
 * Every check of an account's password (signing in, changing the password) goes through here:
 * it is refused while the caller's address is locked, out of the account or altogether, waits
 * its turn among the account's checks, and counts only once it has failed.
 */
import type { Call } from './context';
import { waitText } from './throttle';

export type Refusals = {
  /** This address is locked out of this account. */
  account: (wait: string) => string;
  /** This address is locked out of every account. */
  network: (wait: string) => string;
};

export const BUSY = 'Too many sign-ins at once from this network. Please try again in a moment.';

export type Checked = { refused: string } | { right: boolean };

/**
 * Runs `check` (true for the right password) for `account` under the limits. `account` is the
 * account's id, or a stand-in key for a name that matches no account, counted the same way.
 */
export async function checkPassword(
  call: Call,
  account: string,
  check: () => Promise<boolean>,
  texts: Refusals,
): Promise<Checked> {
  const { guards, now } = call.shop;
  const pair = `${account}\u0000${call.client}`;
  const locked = (): string | undefined => {
    const at = now().getTime();
    const clientWait = guards.passwordPerClient.lockedFor(call.client, at);
    if (clientWait > 0) return texts.network(waitText(clientWait));
    const pairWait = guards.passwordPerAccountAndClient.lockedFor(pair, at);
    if (pairWait > 0) return texts.account(waitText(pairWait));
    return undefined;
  };
  const early = locked();
  if (early) return { refused: early };

  const slowed = () => guards.passwordPerAccount.lockedFor(account, now().getTime()) > 0;
  const inFlight = slowed() ? 1 : guards.policies.checksInFlight;
  const leave = await guards.passwordGate.enter(account, call.client, inFlight);
  if (!leave) return { refused: BUSY };
  let pause = 0;
  try {
    // a lock may have come while this check waited its turn
    const late = locked();
    if (late) return { refused: late };
    const right = await check();
    const at = now().getTime();
    if (right) {
      guards.passwordPerAccountAndClient.clear(pair);
    } else {
      guards.passwordPerAccountAndClient.fail(pair, at);
      guards.passwordPerAccount.fail(account, at);
      guards.passwordPerClient.fail(call.client, at);
    }
    if (slowed()) pause = guards.policies.slowCheckMs;
    return { right };
  } finally {
    leave(pause);
  }
}
