import type { AppleSignInButtonProps, AppleSignInResult } from './appleTypes';

export type { AppleAnswer, AppleFullName, AppleSignInResult } from './appleTypes';

/** Sign in with Apple is offered on iPhones only; the browser build has none. */
export const appleSignInOffered = false;

export async function signInWithApple(): Promise<AppleSignInResult | null> {
  return null;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
