import type { ReactNode } from 'react';

export type OtpInputProps = {
  /** the digits typed so far, after every change */
  onChange: (digits: string) => void;
  testID?: string;
};

export const OTP_LENGTH = 4;

/** A box's side for a window `width` wide. */
export const otpBoxSide = (width: number) => Math.round(width * 0.15);

/** What `@/platform/OtpInput` is on every platform. */
export type OtpInputModule = {
  OTP_LENGTH: number;
  OtpInput(props: OtpInputProps): ReactNode;
};
