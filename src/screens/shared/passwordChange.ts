import { useState } from 'react';
import { Keyboard } from 'react-native';

import { changePassword } from '@/api/endpoints/account';
import { ToastKind, showToaster } from '@/api/toast';
import { isExactlyOk } from '@/api/types';
import { validateField } from '@/api/validation';
import { useInFlight } from '@/ui/useInFlight';

import { useMounted } from './useMounted';

export type PasswordFields = { existing: string; password: string; confirm: string };
export type PasswordErrors = PasswordFields;

export const noPasswordErrors: PasswordErrors = { existing: '', password: '', confirm: '' };

export const PasswordChangeTexts = { updated: 'Password updated successfully' } as const;

/** The messages of a submission; nothing is posted while any is non-empty. */
export function submitErrors({ existing, password, confirm }: PasswordFields): PasswordErrors {
  return {
    existing: validateField('change_password', existing),
    password: validateField('password', password),
    confirm: validateField('confirm_password', confirm, password),
  };
}

export const hasErrors = (errors: PasswordErrors) => Object.values(errors).some((e) => e !== '');

/**
 * The message of each field while typing. A new password re-checks a confirmation already typed,
 * so making the two match clears the confirmation's message at once.
 */
export function typingErrors(
  field: keyof PasswordFields,
  fields: PasswordFields,
  errors: PasswordErrors,
): PasswordErrors {
  switch (field) {
    case 'existing':
      return { ...errors, existing: validateField('required', fields.existing) };
    case 'password':
      return {
        ...errors,
        password: validateField('required', fields.password),
        confirm:
          fields.confirm === ''
            ? errors.confirm
            : validateField('confirm_password', fields.confirm, fields.password),
      };
    case 'confirm':
      return {
        ...errors,
        confirm: validateField('confirm_password', fields.confirm, fields.password),
      };
  }
}

export type PasswordChangeOptions = {
  /** the account's id, read when the form is posted */
  readUserId: () => string | Promise<string>;
  /** after the success toast: ends the sign-in */
  onChanged: () => void;
};

/**
 * The password change of both account screens: three masked fields, their messages, the loader
 * and the request. Only a status of exactly 1 counts as changed; on any failure the fields keep
 * what was typed.
 */
export function usePasswordChange({ readUserId, onChanged }: PasswordChangeOptions) {
  const inFlight = useInFlight();
  const mounted = useMounted();
  const [fields, setFields] = useState<PasswordFields>({ existing: '', password: '', confirm: '' });
  const [errors, setErrors] = useState<PasswordErrors>(noPasswordErrors);
  const [loaderVisible, setLoaderVisible] = useState(false);

  const change = (field: keyof PasswordFields) => (value: string) => {
    const next = { ...fields, [field]: value };
    setFields(next);
    setErrors((current) => typingErrors(field, next, current));
  };

  const submit = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      const found = submitErrors(fields);
      setErrors(found);
      if (hasErrors(found)) return;
      setLoaderVisible(true);
      const answer = await changePassword({
        userId: await readUserId(),
        oldPassword: fields.existing,
        password: fields.password,
        repeatPassword: fields.confirm,
      });
      if (!mounted()) return;
      setLoaderVisible(false);
      if (isExactlyOk(answer)) {
        showToaster(ToastKind.success, PasswordChangeTexts.updated);
        onChanged();
      } else {
        showToaster(ToastKind.danger, answer.message);
      }
    });

  return {
    fields,
    errors,
    loaderVisible,
    onExistingChange: change('existing'),
    onPasswordChange: change('password'),
    onConfirmChange: change('confirm'),
    submit,
  };
}
