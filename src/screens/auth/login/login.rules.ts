import { type ApiResult, type UserRecord, validateField } from '@/api';

import { AuthTexts } from '../shared/authTexts';
import { accountIdOf } from '../shared/session';

export type LoginErrors = { usernameError: string; passwordError: string };

/** The user name passes as an e-mail address or as a phone number. */
export function checkLoginForm(username: string, password: string): LoginErrors {
  const asEmail = validateField('email', username);
  const asMobile = validateField('mobile', username);
  return {
    usernameError: asEmail === '' || asMobile === '' ? '' : AuthTexts.invalidUsername,
    passwordError: validateField('password', password),
  };
}

export type SignInDecision =
  | { next: 'signIn'; user: UserRecord }
  | { next: 'verify'; id: string }
  | { next: 'register' }
  | { next: 'fail'; message: string };

const failure = (answer: ApiResult<unknown>): SignInDecision => ({
  next: 'fail',
  message: answer.message || AuthTexts.noAccount,
});

/** Any answer that must go on to the code screen needs the account's id; without one it fails. */
function verify(answer: ApiResult<unknown>): SignInDecision {
  const id = accountIdOf(answer.data);
  return id === null ? failure(answer) : { next: 'verify', id };
}

/** What a `login` answer leads to. */
export function decideLogin(answer: ApiResult<unknown>): SignInDecision {
  if (!answer.status) return failure(answer);
  if (answer.verified) return { next: 'signIn', user: answer.data as UserRecord };
  return verify(answer);
}

/** What a `checkFacebook` or `checkApple` answer leads to. */
export function decideSocial(answer: ApiResult<unknown>): SignInDecision {
  // a transport failure carries no data: the server was never asked, so nothing is decided
  if (answer.status === undefined) return failure(answer);
  if (answer.status && answer.verified) return { next: 'signIn', user: answer.data as UserRecord };
  if (!answer.status && answer.verified) return { next: 'register' };
  return verify(answer);
}
