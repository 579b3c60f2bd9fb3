import { useState } from 'react';

import { validateField } from '@/api/validation';

import { checkLoginForm, loginPasswordError } from './login.rules';

/** The user name and password as typed, each with its error. */
export function useLoginForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  const onUsernameChange = (text: string) => {
    setUsername(text);
    setUsernameError(validateField('required', text));
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setPasswordError(loginPasswordError(text));
  };

  /** Shows every error the form has; true when there is none. */
  const check = () => {
    const errors = checkLoginForm(username, password);
    setUsernameError(errors.usernameError);
    setPasswordError(errors.passwordError);
    return errors.usernameError === '' && errors.passwordError === '';
  };

  return {
    username,
    password,
    usernameError,
    passwordError,
    onUsernameChange,
    onPasswordChange,
    check,
  };
}
