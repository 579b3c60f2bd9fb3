/*
 * Draws the login form and leaves its behaviour to useLogin, which holds the typed values, their
 * errors, the loader flag and the press handlers. Typed text goes out through the change handlers
 * and comes back as value and error props, so both fields are controlled. Password, Facebook and
 * Apple sign-ins all run through one in-flight guard in that hook, and their outcome is followed
 * there as well. The sign-up link, the social buttons and the skip button are drawn for customers
 * only.
 */
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { AppleSignInButton, appleSignInOffered } from '@/platform/appleAuth';
import { useAddressOf } from '@/navigation/linkAddress';
import { Routes } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText, Heading, Link, LinkButton, SubHeading } from '@/ui/text';
import { palette } from '@/ui/theme';

import { useLogin } from './useLogin';

const FACEBOOK_BLUE = 'rgb(47,81,148)';

export function LoginScreen() {
  const AppConstants = useTexts(appTexts);
  // isCustomer is worked out from a user type read asynchronously after the first render, so the
  // customer block can appear a moment after the rest of the form.
  const login = useLogin();
  // Each address names the same route that the link's onPress handler navigates to in useLogin, so
  // a changed route has to change in both places. Both hooks run on every render, even while the
  // sign-up link is hidden, because React needs hooks called in a constant order.
  const forgotPasswordAddress = useAddressOf(Routes.ForgotPassword);
  const signUpAddress = useAddressOf(Routes.SignUp);
  // The "handled" setting lets a tap on a button work while the keyboard is open, instead of only
  // closing it. The password field's return key runs the same onLogin as the button, so both paths
  // check the two fields before sending. The loader is raised by password and Apple sign-ins; the
  // Facebook path leaves it alone.
  return (
    <HeaderContainer
      Auth
      backgroundImage={ImageURLConstant.loginHeader}
      headerTitle={AppConstants.logIn.title}
      leftBtnPress={login.onBack}
    >
      <RoundedSheet>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Heading title={AppConstants.logIn.heading} />
          <SubHeading title={AppConstants.logIn.subHeading} />
          <FormInput
            placeholder={AppConstants.form.emailPlaceholder}
            value={login.username}
            onChangeText={login.onUsernameChange}
            error={login.usernameError}
            keyboardType="email-address"
            autoComplete="username"
          />
          <FormInput
            placeholder={AppConstants.form.passwordPlaceholder}
            value={login.password}
            onChangeText={login.onPasswordChange}
            error={login.passwordError}
            secureTextEntry
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={login.onLogin}
          />
          <Link
            title={AppConstants.logIn.forgotPassword}
            href={forgotPasswordAddress}
            onPress={login.onForgotPassword}
            containerStyle={styles.forgot}
          />
          <GradientButton title={AppConstants.logIn.title} onPress={login.onLogin} />
          {login.isCustomer ? (
            <>
              <Row style={styles.signUpRow}>
                <BaseText title={AppConstants.logIn.dontHaveAnAccount} />
                <Link
                  title={AppConstants.signUp.title}
                  href={signUpAddress}
                  onPress={login.onSignUp}
                />
              </Row>
              <Pressable
                onPress={login.onFacebook}
                accessibilityRole="button"
                aria-label={AppConstants.global.loginWithFb}
                style={({ pressed }) => [
                  styles.facebook,
                  { minHeight: hp(7) },
                  pressed && styles.pressed,
                ]}
              >
                <Image
                  source={ImageURLConstant.fbIcon}
                  style={[styles.facebookIcon, { width: hp(3.5), height: hp(3.5) }]}
                  resizeMode="contain"
                />
                <BaseText title={AppConstants.global.loginWithFb} style={styles.facebookText} />
              </Pressable>
              {appleSignInOffered ? (
                <AppleSignInButton
                  onPress={login.onApple}
                  style={[styles.apple, { height: hp(7) }]}
                />
              ) : null}
              <LinkButton title={AppConstants.skip} onPress={login.onSkip} />
            </>
          ) : null}
        </ScrollView>
      </RoundedSheet>
      <Loader visible={login.loaderVisible} />
    </HeaderContainer>
  );
}

/**
 * wp(4) is computed once, when the module loads, while the hp sizes in the JSX are computed on
 * each render. The Facebook icon is positioned absolutely so that it takes no room in the row and
 * the label stays centred across the whole button.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingBottom: 30 },
  forgot: { alignSelf: 'flex-end' },
  signUpRow: { justifyContent: 'center', marginTop: 8, flexWrap: 'wrap' },
  facebook: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FACEBOOK_BLUE,
    borderRadius: 5,
    marginTop: 8,
  },
  facebookIcon: { position: 'absolute', left: wp(4) },
  facebookText: { color: palette.white, textAlign: 'center' },
  apple: { width: '100%', marginTop: 12 },
  pressed: { opacity: 0.8 },
});
