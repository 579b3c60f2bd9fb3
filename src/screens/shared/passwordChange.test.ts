/*
 * Exercises the submit and typing rules as plain functions, without rendering the hook that holds
 * the form's state. Typing errors are passed from one call to the next, as that hook does.
 */
import { noPasswordErrors, submitErrors, typingErrors } from './passwordChange';

describe('the password change rules', () => {
  it('blocks a confirmation that differs from the new password', () => {
    expect(submitErrors({ existing: 'old123', password: 'new1234', confirm: 'new12345' })).toEqual({
      existing: '',
      password: '',
      confirm: 'Passwords do not match',
    });
  });

  it('names every empty field on submit', () => {
    const errors = submitErrors({ existing: '', password: '', confirm: '' });
    expect(errors.existing).toBe('Please enter your existing password');
    expect(errors.password).toBe('Please enter your password');
    expect(errors.confirm).toBe('Please confirm your password');
  });

  it('clears the confirmation message once the new password is changed to match', () => {
    const typed = { existing: 'x', password: 'abcdef', confirm: 'abcdefg' };
    const mismatched = typingErrors('confirm', typed, noPasswordErrors);
    expect(mismatched.confirm).toBe('Passwords do not match');
    // The earlier errors go in as the third argument; 'abcdefg' now equals the confirmation, so an
    // edit of one field empties the message of another.
    const fixed = typingErrors('password', { ...typed, password: 'abcdefg' }, mismatched);
    expect(fixed.confirm).toBe('');
  });

  it('leaves an empty confirmation alone while the new password is typed', () => {
    const errors = typingErrors(
      'password',
      { existing: '', password: 'a', confirm: '' },
      noPasswordErrors,
    );
    // With `confirm` empty the comparison is skipped, so 'a' against '' raises no mismatch.
    expect(errors).toEqual(noPasswordErrors);
  });
});
