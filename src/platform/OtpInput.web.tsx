import { Suspense, lazy } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { OTP_LENGTH, type OtpInputModule, type OtpInputProps, otpBoxSide } from './OtpInputTypes';

export { OTP_LENGTH };

// the package imports react-native whole, which on the web is every part of react-native-web
// (lists, scroll views, modals…): fetched when a code is first asked for, it keeps all that out
// of the sign-in group the first visit loads
const Boxes = lazy(() => import('./otpBoxes').then(({ OtpBoxes }) => ({ default: OtpBoxes })));

/** The code's boxes, once their package is in; until then, the room they take. */
export function OtpInput(props: OtpInputProps) {
  const side = otpBoxSide(useWindowDimensions().width);
  return (
    <Suspense fallback={<View style={{ height: side }} />}>
      <Boxes {...props} />
    </Suspense>
  );
}

// this variant's exports, held to the one type both variants share
void ({ OTP_LENGTH, OtpInput } satisfies OtpInputModule);
