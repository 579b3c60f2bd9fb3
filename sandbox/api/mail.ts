/** Mail the shop would send; here it goes to the outbox, which the admin hooks read. */
import { randomInt } from 'node:crypto';

import type { Shop } from './context';
import type { UserRow } from './records';

/**
 * Ten minutes in milliseconds. The mail texts in sendCode spell out the same figure, so the two
 * must change together.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;

export function sendMail(
  shop: Shop,
  email: string,
  userId: string | null,
  subject: string,
  body: string,
  code: string | null = null,
): void {
  // The code has a column of its own beside the text, null for mail without one, so a reader need
  // not search the body for it.
  shop.store.run(
    'INSERT INTO outbox (email, user_id, subject, body, code, created) VALUES (?, ?, ?, ?, ?, ?)',
    email,
    userId,
    subject,
    body,
    code,
    shop.now().toISOString(),
  );
}

export type CodePurpose = 'verify' | 'reset';

/** A fresh four-digit code for the account, replacing any earlier one. */
export function sendCode(shop: Shop, user: UserRow, purpose: CodePurpose): void {
  // The upper bound is exclusive, so codes run from 1000 to 9999 and have no leading zero to lose.
  const code = String(randomInt(1000, 10000));
  const expires = new Date(shop.now().getTime() + CODE_LIFETIME_MS).toISOString();
  // One statement replaces the code, restarts the count of wrong tries and withdraws a reset
  // permission confirmed with an earlier code.
  shop.store.run(
    'UPDATE users SET otp = ?, otp_purpose = ?, otp_expires = ?, otp_attempts = 0, reset_allowed = 0 WHERE id = ?',
    code,
    purpose,
    expires,
    user.id,
  );
  const subject =
    purpose === 'verify' ? 'Your Velmora verification code' : 'Reset your Velmora password';
  const body =
    purpose === 'verify'
      ? `Karibu Velmora, ${user.username}! Your verification code is ${code}. It is valid for 10 minutes.`
      : `Hello ${user.username}, use the code ${code} to choose a new password. It is valid for 10 minutes. If you did not ask for this, ignore this mail.`;
  sendMail(shop, user.email, user.id, subject, body, code);
}
