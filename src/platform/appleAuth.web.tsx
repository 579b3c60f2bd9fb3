import type { AppleSignInButtonProps, AppleSignInResult, AppleAuthModule } from './appleAuthTypes';

export type { AppleAnswer } from './appleAuthTypes';

/** Sign in with Apple is offered on iPhones only; the browser build has none. */
export const appleSignInOffered = false;

export async function signInWithApple(): Promise<AppleSignInResult | null> {
  return null;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}

// this variant's exports, held to the one type both variants share
void ({ appleSignInOffered, signInWithApple, AppleSignInButton } satisfies AppleAuthModule);
