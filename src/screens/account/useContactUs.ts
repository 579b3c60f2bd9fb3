import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { contactUs } from '@/api/endpoints/account';
import { TOAST_MS, ToastKind, showToaster } from '@/api/toast';
import { isExactlyOk } from '@/api/types';
import { validateField } from '@/api/validation';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useMounted } from '@/screens/shared/useMounted';
import { useInFlight } from '@/ui/useInFlight';

import { useProfile } from './useProfile';

export type ContactFields = { name: string; email: string; message: string };

/**
 * Returns the errors under the same keys as the fields, where an empty string means the field is
 * fine. The message is held to the 'description' rule, 10 to 500 characters by its error text.
 */
export function contactErrors({ name, email, message }: ContactFields): ContactFields {
  return {
    name: validateField('person_name', name),
    email: validateField('email', email),
    message: validateField('description', message),
  };
}

/** The text a screen that sent the customer here put in the message, if any. */
function startMessage(params: unknown): string {
  const message = (params as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * A message to the shop. Name and e-mail start from the signed-in record and may be changed; a
 * guest writes with an empty "user_id". A sent message empties its field only; the press stays
 * guarded while its success toast shows, so the second tap of a double tap does not check the
 * emptied field and call for a message.
 */
export function useContactUs() {
  const { user } = useProfile();
  const currentUserId = useCurrentUserId();
  const mounted = useMounted();
  const inFlight = useInFlight();
  const { params } = useRoute();
  const [fields, setFields] = useState<ContactFields>(() => ({
    name: user?.username ?? '',
    email: user?.email ?? '',
    message: startMessage(params),
  }));
  const [errors, setErrors] = useState<ContactFields>({ name: '', email: '', message: '' });
  const [loaderVisible, setLoaderVisible] = useState(false);

  const change = (field: keyof ContactFields) => (value: string) => {
    setFields((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: validateField('required', value) }));
  };

  const submit = () =>
    inFlight(async () => {
      Keyboard.dismiss();
      const found = contactErrors(fields);
      setErrors(found);
      if (Object.values(found).some((error) => error !== '')) return;
      setLoaderVisible(true);
      const answer = await contactUs({ userId: currentUserId(), ...fields });
      if (!mounted()) return;
      setLoaderVisible(false);
      if (isExactlyOk(answer)) {
        setFields((current) => ({ ...current, message: '' }));
        showToaster(ToastKind.success, answer.message);
        await new Promise((resolve) => setTimeout(resolve, TOAST_MS));
      } else {
        showToaster(answer.status, answer.message);
      }
    });

  return {
    fields,
    errors,
    loaderVisible,
    onNameChange: change('name'),
    onEmailChange: change('email'),
    onMessageChange: change('message'),
    submit,
  };
}
