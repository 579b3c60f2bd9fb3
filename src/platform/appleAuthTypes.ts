import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name parts of an Apple answer; Apple sends them on the first sign-in only. */
export type AppleFullName = {
  givenName?: string | null;
  familyName?: string | null;
  [part: string]: unknown;
};

/** A Sign in with Apple answer as the app keeps it under "appleSigupData". */
export type AppleAnswer = {
  /** Apple's stable user identifier */
  user: string;
  email?: string | null;
  fullName?: AppleFullName | null;
  [field: string]: unknown;
};

export type AppleSignInResult = { answer: AppleAnswer; authorized: boolean };

export type AppleSignInButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** What `@/platform/appleAuth` is on every platform. */
export type AppleAuthModule = {
  appleSignInOffered: boolean;
  /** null when the user cancels or Apple refuses */
  signInWithApple(): Promise<AppleSignInResult | null>;
  AppleSignInButton(props: AppleSignInButtonProps): ReactNode;
};
