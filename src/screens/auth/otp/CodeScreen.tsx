/*
 * Draws the code entry page once and exposes it as two screens, one for a new registration and one
 * for password recovery. The two wrappers differ only in the purpose they pass down, which decides
 * inside useCodeScreen what a correct code leads to and where the back button goes. Validation,
 * requests and loader state live in that hook; the component renders them and passes presses back.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { OtpInput } from '@/platform/OtpInput';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { ContainerWithBackground } from '@/ui/ContainerWithBackground';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { Loader } from '@/ui/Loader';
import { FormSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, LinkButton, SubHeading } from '@/ui/text';
import { palette } from '@/ui/theme';

import { authTexts } from '../shared/authTexts';
import { type CodePurpose, useCodeScreen } from './useCodeScreen';

/** The four-digit code sent by e-mail: after a registration, or on the way to a new password. */
function CodeScreen({ purpose }: { purpose: CodePurpose }) {
  const AppConstants = useTexts(appTexts);
  const AuthTexts = useTexts(authTexts);
  // The input below is given onChange but no value, so setting the code inside the hook would not
  // rewrite the digits on display.
  const code = useCodeScreen(purpose);
  // The error slot keeps its minimum height while empty, so a short message can appear without
  // pushing the submit button down.
  return (
    <ContainerWithBackground
      image={ImageURLConstant.resetPasswordHeader}
      headerTitle={AppConstants.otp.title}
      leftBtnPress={code.onBack}
    >
      <FormSheet>
        <SubHeading title={AppConstants.otp.subHeading} style={styles.centred} />
        <OtpInput onChange={code.onChange} testID="otp-code" />
        <View style={{ minHeight: hp(3) }}>
          {code.otpError !== '' ? (
            <BaseText
              title={code.otpError}
              style={[styles.error, purpose === 'recovery' && styles.centred]}
            />
          ) : null}
        </View>
        <GradientButton title={AppConstants.form.submit} onPress={code.onSubmit} />
        <Row style={styles.resendRow}>
          <BaseText title={AppConstants.otp.message} />
          <LinkButton title={AuthTexts.resend} onPress={code.onResend} />
        </Row>
      </FormSheet>
      <Loader visible={code.loaderVisible} />
    </ContainerWithBackground>
  );
}

export function OtpScreen() {
  return <CodeScreen purpose="register" />;
}

export function AppForgotPasswordOtpScreen() {
  return <CodeScreen purpose="recovery" />;
}

/**
 * Wrapping lets the resend link drop below its message when both do not fit on one row.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  error: { color: palette.error, marginTop: 8 },
  resendRow: { justifyContent: 'center', marginTop: 12, flexWrap: 'wrap' },
});
