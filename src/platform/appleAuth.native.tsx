import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type {
  AppleAnswer,
  AppleSignInButtonProps,
  AppleSignInResult,
  AppleAuthModule,
} from './appleAuthTypes';

export type { AppleAnswer } from './appleAuthTypes';

/** Sign in with Apple is offered on iPhones only, never on Android. */
export const appleSignInOffered = Platform.OS === 'ios';

/**
 * Asks Apple for a sign-in with e-mail and full name, then for the credential state of the user
 * it returned. Null when the user cancels or Apple refuses; `authorized` false when the state is
 * anything but authorised (or cannot be read).
 */
export async function signInWithApple(): Promise<AppleSignInResult | null> {
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
  } catch {
    return null;
  }
  const answer = credential as unknown as AppleAnswer;
  try {
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    return {
      answer,
      authorized: state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED,
    };
  } catch {
    return { answer, authorized: false };
  }
}

/** The platform's own button: black, sign-in wording, corners of 5. */
export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={5}
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
    />
  );
}

// this variant's exports, held to the one type both variants share
void ({ appleSignInOffered, signInWithApple, AppleSignInButton } satisfies AppleAuthModule);
