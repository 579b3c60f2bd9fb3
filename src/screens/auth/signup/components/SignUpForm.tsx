/*
 * Draws the fields, terms row, submit button and login link that all registration screens share.
 * Every value and handler comes from the model, so typing goes out through `model.onChange` and
 * returns as new props. What is kept here is the focus handles that let the return key move
 * between fields. The `withPasswords` flag decides whether the password pair is drawn and whether
 * the name and e-mail get their limits and return-key steps.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { useAddressOf } from '@/navigation/linkAddress';
import { Routes } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { GradientButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import { Row } from '@/ui/layout';
import { BaseText, Heading, Link, SubHeading } from '@/ui/text';

import type { FieldHandle } from './fieldHandle';
import { openTerms } from '../../shared/openTerms';
import type { SignUpModel } from '../useSignUp';
import { PhoneRow } from './PhoneRow';
import { TermsRow } from './TermsRow';

/**
 * The registration form. With passwords (the e-mail sign-up) it also limits the name and e-mail
 * lengths, focuses the name first and moves on with the return key.
 */
export function SignUpForm({
  model,
  withPasswords,
}: {
  /**
   * The result of useSignUp. It should be made for the same form as `withPasswords` describes,
   * since the model picks its checks and request by its own kind.
   */
  model: SignUpModel;
  /**
   * When true, the name stops at 40 characters and the e-mail at 50. When false, those props are
   * undefined, so this form sets no limit and does not open the keyboard by itself.
   */
  withPasswords: boolean;
}) {
  const AppConstants = useTexts(appTexts);
  // The whole form state: values, errors and the box. It is read here and changed only through the
  // model's handlers.
  const { form } = model;
  // Focus goes from name to e-mail to phone. The 'submit' behaviour on those fields keeps the
  // first one from losing focus on return, so the keyboard does not close and open again in
  // between.
  const email = useRef<FieldHandle>(null);
  // Passed down to the number field through PhoneRow. The steps stop there: no submit handler is
  // given to that row, so the user taps the password field next.
  const phone = useRef<FieldHandle>(null);
  // The target of the return key in the password field. While the passwords are not drawn it stays
  // null, which the optional call allows for.
  const confirm = useRef<FieldHandle>(null);
  // The link's address for the login screen. It is given along with `onPress`, which does the
  // actual move inside the app.
  const loginAddress = useAddressOf(Routes.Login);

  // With taps set to "handled", a press on a button or link works at once while the keyboard is
  // open. By default the first tap would merely close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Heading title={AppConstants.signUp.heading} />
      <SubHeading title={AppConstants.signUp.subHeading} />
      <FormInput
        placeholder={AppConstants.form.userNamePlaceholder}
        value={form.username}
        onChangeText={model.onChange('username')}
        error={form.usernameError}
        maxLength={withPasswords ? 40 : undefined}
        autoFocus={withPasswords}
        returnKeyType={withPasswords ? 'next' : undefined}
        onSubmitEditing={withPasswords ? () => email.current?.focus() : undefined}
        submitBehavior={withPasswords ? 'submit' : undefined}
      />
      <FormInput
        ref={email}
        placeholder={AppConstants.form.emailPlaceholder}
        value={form.email}
        onChangeText={model.onChange('email')}
        error={form.emailError}
        maxLength={withPasswords ? 50 : undefined}
        keyboardType="email-address"
        returnKeyType={withPasswords ? 'next' : undefined}
        onSubmitEditing={withPasswords ? () => phone.current?.focus() : undefined}
        submitBehavior={withPasswords ? 'submit' : undefined}
      />
      <PhoneRow
        field={phone}
        countryCode={form.countryCode}
        callingCode={form.callingCode}
        mobile={form.mobile}
        mobileError={form.mobileError}
        showError={form.showError}
        onOpenPicker={model.openPicker}
        onChangeMobile={model.onChange('mobile')}
      />
      {withPasswords ? (
        <>
          <FormInput
            placeholder={AppConstants.form.passwordPlaceholder}
            value={form.password}
            onChangeText={model.onChange('password')}
            error={form.passwordError}
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={withPasswords ? () => confirm.current?.focus() : undefined}
            submitBehavior={withPasswords ? 'submit' : undefined}
          />
          <FormInput
            ref={confirm}
            placeholder={AppConstants.form.confirmPasswordPlaceholder}
            value={form.confirmPassword}
            onChangeText={model.onChange('confirmPassword')}
            error={form.confirmPasswordError}
            secureTextEntry
          />
        </>
      ) : null}
      <TermsRow
        checked={form.termsCheckBox}
        showError={form.checkboxError}
        onToggle={model.onToggleTerms}
        onOpenTerms={openTerms}
      />
      <GradientButton
        title={AppConstants.signUp.title}
        onPress={model.onSubmit}
        style={styles.submit}
      />
      <Row style={styles.loginRow}>
        <BaseText title={AppConstants.form.alreadyAUser} />
        <Link title={AppConstants.logIn.loginNow} href={loginAddress} onPress={model.onLogin} />
      </Row>
    </ScrollView>
  );
}

/**
 * The login row may wrap, so a longer translation puts the link on a second line and does not push
 * it off the screen.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingBottom: 40 },
  submit: { marginTop: 16 },
  loginRow: { justifyContent: 'center', marginTop: 8, flexWrap: 'wrap' },
});
