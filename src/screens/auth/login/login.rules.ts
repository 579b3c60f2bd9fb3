import { textsOf } from '@/platform/i18n';
import type { UserRecord } from '@/api/records/user';
import type { ApiResult } from '@/api/types';
import { validateField, validatePresence } from '@/api/validation';

import { authTexts } from '../shared/authTexts';
import { accountIdOf } from '../shared/session';

export type LoginErrors = { usernameError: string; passwordError: string };

/**
 * The user name passes as an e-mail address or as a phone number. The password only has to be
 * there: an account made under other rules must still be able to sign in.
 */
export function checkLoginForm(username: string, password: string): LoginErrors {
  const asEmail = validateField('email', username);
  const asMobile = validateField('mobile', username);
  return {
    usernameError: asEmail === '' || asMobile === '' ? '' : textsOf(authTexts).invalidUsername,
    passwordError: loginPasswordError(password),
  };
}

export const loginPasswordError = (password: string) => validatePresence('password', password);

export type SignInDecision =
  | { next: 'signIn'; user: UserRecord }
  | { next: 'verify'; id: string }
  | { next: 'register' }
  | { next: 'fail'; message: string };

// a refusal without a sentence of the server's own still says what happened
const failure = (answer: ApiResult<unknown>, fallback: string): SignInDecision => ({
  next: 'fail',
  message: answer.message || fallback,
});

/** Any answer that must go on to the code screen needs the account's id; without one it fails. */
function verify(answer: ApiResult<unknown>): SignInDecision {
  const id = accountIdOf(answer.data);
  if (id !== null) return { next: 'verify', id };
  return failure(
    answer,
    answer.status ? textsOf(authTexts).noAccount : textsOf(authTexts).signInFailed,
  );
}

/** What a `login` answer leads to. */
export function decideLogin(answer: ApiResult<unknown>): SignInDecision {
  if (!answer.status) return failure(answer, textsOf(authTexts).signInFailed);
  if (answer.verified) return { next: 'signIn', user: answer.data as UserRecord };
  return verify(answer);
}

/** What a `checkFacebook` or `checkApple` answer leads to. */
export function decideSocial(answer: ApiResult<unknown>): SignInDecision {
  // a transport failure carries no data: the server was never asked, so nothing is decided
  if (answer.status === undefined) return failure(answer, textsOf(authTexts).signInFailed);
  if (answer.status && answer.verified) return { next: 'signIn', user: answer.data as UserRecord };
  if (!answer.status && answer.verified) return { next: 'register' };
  return verify(answer);
}
