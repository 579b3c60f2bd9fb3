/*
 * Checks the registration rules as plain functions, without rendering or a server. Each case
 * starts from a form state, passes it through a typed change, a tick, a country choice or a
 * submit, and compares the state that comes back. Submits go through one helper that runs the real
 * phone check first, as the form does, so number handling is covered along with the other fields.
 */
import {
  type SignUpState,
  changeField,
  checkSubmit,
  chooseCountry,
  initialSignUpState,
  toggleTerms,
} from './signup.rules';
import { checkPhone } from '@/screens/shared/phoneNumber';

/** A press on "Sign up", with the phone rule's verdict on the typed number, as the form has it. */
const press = (form: SignUpState, kind: Parameters<typeof checkSubmit>[1]) =>
  checkSubmit(form, kind, checkPhone(form.mobile, form));

/**
 * A form that passes every check. Cases copy it and spoil one field, so a refusal can be put down
 * to that field.
 */
const filled: SignUpState = {
  ...initialSignUpState,
  username: 'Neema Mushi',
  email: 'neema@velmora.test',
  mobile: '712345678',
  password: 'secret1',
  confirmPassword: 'secret1',
  termsCheckBox: true,
};

describe('a press on "Sign up"', () => {
  it('on an empty form shows every field error and the terms error at once', () => {
    // The box is unticked here, which alone is enough to refuse. The field errors must still be
    // filled in, so the user sees everything in one go.
    const { state, send } = press(initialSignUpState, 'customer');
    expect(send).toBe(false);
    expect(state).toMatchObject({
      usernameError: 'Please enter your name',
      emailError: 'Please enter your email address',
      mobileError: 'Please enter your phone number',
      passwordError: 'Please enter your password',
      confirmPasswordError: 'Please confirm your password',
      checkboxError: true,
    });
  });

  // Each row holds a title, the form kind, the state and whether it sends. The number rows mark
  // the limits for +255: '0712345678' passes because nine digits remain after the 0, while
  // '07123456789' leaves ten and is refused.
  it.each([
    ['a filled form', 'customer', filled, true],
    ['the terms not accepted', 'customer', { ...filled, termsCheckBox: false }, false],
    ['a mismatched confirmation', 'customer', { ...filled, confirmPassword: 'secret2' }, false],
    [
      'a name with digits, a hyphen and a full stop',
      'customer',
      { ...filled, username: 'Mary-Jane 2. M' },
      true,
    ],
    ['a name on two lines', 'customer', { ...filled, username: 'Mary\nJane' }, false],
    ['letters in the number', 'customer', { ...filled, mobile: '71234x' }, false],
    ['the number with its trunk 0', 'customer', { ...filled, mobile: '0712345678' }, true],
    ['a digit too many', 'customer', { ...filled, mobile: '07123456789' }, false],
    // the social forms have no password fields to check
    [
      'Facebook without passwords',
      'facebook',
      { ...filled, password: '', confirmPassword: '' },
      true,
    ],
    ['Apple without passwords', 'apple', { ...filled, password: '', confirmPassword: '' }, true],
  ] as const)('%s (%s form) sends: %s', (_, kind, form, send) => {
    expect(press(form, kind).send).toBe(send);
  });

  it('keeps the number in the form it is sent in, or says why it is refused', () => {
    // Blanks and the leading 0 are dropped, so '0712 345 678' becomes '712345678' in the state,
    // and that is the number sent.
    expect(press({ ...filled, mobile: '0712 345 678' }, 'customer')).toMatchObject({
      send: true,
      state: { mobile: '712345678', mobileError: '' },
    });
    // Eleven digits remain after the 0, so the number is refused. The field keeps exactly what was
    // typed, for the user to correct.
    expect(press({ ...filled, mobile: '071234567899' }, 'customer')).toMatchObject({
      send: false,
      state: {
        mobile: '071234567899',
        mobileError:
          'This number is too long for +255: type it without the leading 0 or any extra digit',
      },
    });
  });

  it('on a social form leaves the password errors alone', () => {
    // The passwords are empty in this state as well, yet their errors stay blank, because a social
    // form has no such fields on which to show them.
    const { state } = press(initialSignUpState, 'facebook');
    expect(state).toMatchObject({
      passwordError: '',
      confirmPasswordError: '',
      checkboxError: true,
    });
  });
});

describe('the terms box', () => {
  // Made once and shared by the tests below. That works because the rules return new objects and
  // leave their input unchanged. The state does not record its kind, so it serves the password
  // form too.
  const afterError = press({ ...filled, termsCheckBox: false }, 'facebook').state;

  it('on the password form takes the error away when ticked', () => {
    expect(toggleTerms(afterError, 'customer')).toMatchObject({
      termsCheckBox: true,
      checkboxError: false,
    });
  });

  it.each(['facebook', 'apple'] as const)(
    'on the %s form leaves the error on screen; a submit still sends',
    (kind) => {
      const ticked = toggleTerms(afterError, kind);
      expect(ticked).toMatchObject({ termsCheckBox: true, checkboxError: true });
      // The old error is carried through the submit and has no say in it: with the box ticked, the
      // field errors alone decide.
      expect(press(ticked, kind)).toMatchObject({
        send: true,
        state: { checkboxError: true },
      });
    },
  );
});

describe('live checks', () => {
  it('re-check the filled confirmation when the password changes', () => {
    // Password first, then confirmation, so the confirmation is compared with a password that is
    // already there.
    const typed = changeField(
      changeField(initialSignUpState, 'password', 'secret1'),
      'confirmPassword',
      'secret1',
    );
    expect(typed.confirmPasswordError).toBe('');
    expect(changeField(typed, 'password', 'secret12').confirmPasswordError).toBe(
      'Passwords do not match',
    );
    // Starts again from `typed`, which the call before did not alter. The same password gives a
    // match and no error.
    expect(changeField(typed, 'password', 'secret1').confirmPasswordError).toBe('');
  });

  it('leave an empty confirmation unchecked', () => {
    // With nothing in the confirmation yet, a mismatch message would come before the user had a
    // chance to type it.
    expect(changeField(initialSignUpState, 'password', 'x').confirmPasswordError).toBe('');
  });

  it.each(['username', 'email', 'mobile'] as const)('%s is required while typing', (field) => {
    // Types a letter and removes it, so the error comes from clearing the field and not from the
    // starting state, where errors are blank.
    const cleared = changeField(changeField(initialSignUpState, field, 'a'), field, '');
    expect(cleared[`${field}Error`]).toBe('This field is required');
  });
});

describe('the country', () => {
  // The first calling code counts: ['290', '247'] gives '+290'. An empty list sets the error and
  // changes neither the country nor the code, so the form never pairs a new country with an old
  // code.
  it.each([
    [
      'a code without "+" gets one',
      { cca2: 'KE', callingCode: ['254'] },
      { countryCode: 'KE', callingCode: '+254', showError: '' },
    ],
    [
      'a code with "+" stays',
      { cca2: 'UG', callingCode: ['+256'] },
      { countryCode: 'UG', callingCode: '+256' },
    ],
    ['the first of several', { cca2: 'SH', callingCode: ['290', '247'] }, { callingCode: '+290' }],
    [
      'none keeps the old one',
      { cca2: 'AQ', callingCode: [] },
      { countryCode: 'TZ', callingCode: '+255', showError: 'country code not found' },
    ],
  ])('%s', (_, country, expected) => {
    expect(chooseCountry(initialSignUpState, country)).toMatchObject(expected);
  });

  it('a good choice clears the earlier error', () => {
    // Begins from a failed choice, so there is an error for the good one to clear.
    const failed = chooseCountry(initialSignUpState, { cca2: 'AQ', callingCode: [] });
    expect(chooseCountry(failed, { cca2: 'TZ', callingCode: ['255'] }).showError).toBe('');
  });
});
