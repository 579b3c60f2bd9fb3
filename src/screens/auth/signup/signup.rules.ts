import { textsOf } from '@/platform/i18n';
import { validateField } from '@/api/validation';

import type { PhoneCheck } from '@/screens/shared/phoneNumber';
import { authTexts } from '../shared/authTexts';

/** The three registration forms: with a password, or tied to a Facebook or an Apple id. */
export type SignUpKind = 'customer' | 'facebook' | 'apple';

export type SignUpState = {
  username: string;
  email: string;
  mobile: string;
  countryCode: string;
  callingCode: string;
  password: string;
  confirmPassword: string;
  termsCheckBox: boolean;
  checkboxError: boolean;
  usernameError: string;
  emailError: string;
  mobileError: string;
  passwordError: string;
  confirmPasswordError: string;
  showError: string;
};

export const initialSignUpState: SignUpState = {
  username: '',
  email: '',
  mobile: '',
  countryCode: 'TZ',
  callingCode: '+255',
  password: '',
  confirmPassword: '',
  termsCheckBox: false,
  checkboxError: false,
  usernameError: '',
  emailError: '',
  mobileError: '',
  passwordError: '',
  confirmPasswordError: '',
  showError: '',
};

export type SignUpField = 'username' | 'email' | 'mobile' | 'password' | 'confirmPassword';

/** A field typed into: its value, and the live checks that follow it. */
export function changeField(state: SignUpState, field: SignUpField, text: string): SignUpState {
  switch (field) {
    case 'username':
      return { ...state, username: text, usernameError: validateField('required', text) };
    case 'email':
      return { ...state, email: text, emailError: validateField('required', text) };
    case 'mobile':
      return { ...state, mobile: text, mobileError: validateField('required', text) };
    case 'password':
      return {
        ...state,
        password: text,
        passwordError: validateField('required', text),
        // a filled confirmation is checked again against the new password at once
        confirmPasswordError:
          state.confirmPassword !== ''
            ? validateField('confirm_password', state.confirmPassword, text)
            : state.confirmPasswordError,
      };
    case 'confirmPassword':
      return {
        ...state,
        confirmPassword: text,
        confirmPasswordError: validateField('confirm_password', text, state.password),
      };
  }
}

/** A country from the picker; its calling codes are digits, with or without a "+". */
export type ChosenCountry = { cca2: string; callingCode: readonly string[] };

export function chooseCountry(state: SignUpState, country: ChosenCountry): SignUpState {
  const first = country.callingCode[0];
  if (first === undefined || first === '') {
    return { ...state, showError: textsOf(authTexts).countryCodeNotFound };
  }
  return {
    ...state,
    countryCode: country.cca2,
    callingCode: first.startsWith('+') ? first : `+${first}`,
    showError: '',
  };
}

/** Ticking the box; only the password form takes the terms error away with it. */
export function toggleTerms(state: SignUpState, kind: SignUpKind): SignUpState {
  return {
    ...state,
    termsCheckBox: !state.termsCheckBox,
    checkboxError: kind === 'customer' ? false : state.checkboxError,
  };
}

/**
 * The checks of a press on "Sign up": every field error at once, the terms error when the box
 * is not ticked. `send` tells whether the request goes out. `phone` is the phone rule's verdict
 * on the typed number for the chosen country: a number it accepts takes the form it is kept in
 * (no trunk 0, no blanks), so the field shows what is sent.
 */
export function checkSubmit(state: SignUpState, kind: SignUpKind, phone: PhoneCheck) {
  const next: SignUpState = {
    ...state,
    usernameError: validateField('person_name', state.username),
    emailError: validateField('email', state.email),
    mobile: phone.ok ? phone.national : state.mobile,
    mobileError: phone.ok ? '' : phone.error,
  };
  if (kind === 'customer') {
    next.passwordError = validateField('password', state.password);
    next.confirmPasswordError = validateField(
      'confirm_password',
      state.confirmPassword,
      state.password,
    );
  }
  if (!state.termsCheckBox) return { state: { ...next, checkboxError: true }, send: false };
  const errors = [next.usernameError, next.emailError, next.mobileError];
  if (kind === 'customer') errors.push(next.passwordError, next.confirmPasswordError);
  return { state: next, send: errors.every((error) => error === '') };
}
