import { useWindowDimensions } from 'react-native';
import { OtpInput as OtpEntry } from 'react-native-otp-entry';

import { textTable, useTexts } from './i18n';
import { OTP_LENGTH, type OtpInputProps, otpBoxSide } from './OtpInputTypes';

const otpTexts = textTable(
  { label: 'Verification code' },
  { sw: { label: 'Msimbo wa uthibitisho' } },
);

/**
 * Four boxes of one digit each on the numeric keyboard; typing fills them in turn and the
 * keyboard closes once the fourth digit is in. The same package draws it in the browser.
 */
export function OtpBoxes({ onChange, testID }: OtpInputProps) {
  const texts = useTexts(otpTexts);
  const side = otpBoxSide(useWindowDimensions().width);
  return (
    <OtpEntry
      numberOfDigits={OTP_LENGTH}
      type="numeric"
      // the code is all "Verification" asks for: the boxes take the focus as they open
      autoFocus
      blurOnFilled
      focusColor="#000"
      onTextChange={onChange}
      textInputProps={{ accessibilityLabel: texts.label, testID }}
      theme={{
        containerStyle: { justifyContent: 'space-evenly' },
        pinCodeContainerStyle: {
          width: side,
          height: side,
          backgroundColor: '#fff',
          borderColor: '#000',
          borderWidth: 2,
          borderRadius: 5,
        },
        pinCodeTextStyle: { fontFamily: 'Montserrat-SemiBold', fontSize: 24, color: '#000' },
      }}
    />
  );
}
