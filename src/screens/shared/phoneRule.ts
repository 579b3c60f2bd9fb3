import { textTable } from '@/platform/i18n';

import type * as PhoneNumber from './phoneNumber';

type PhoneRule = typeof PhoneNumber;

let loading: Promise<PhoneRule> | undefined;

/**
 * The phone rule, fetched with the first screen that asks for it (on the web its own bundle,
 * never on the start path). A failed fetch (offline) is asked again next time.
 */
export function loadPhoneRule(): Promise<PhoneRule> {
  loading ??= import('./phoneNumber').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const phoneRuleTexts = textTable(
  { unchecked: 'The phone number could not be checked. Please try again.' },
  { sw: { unchecked: 'Namba ya simu haikuweza kukaguliwa. Tafadhali jaribu tena.' } },
);

/** Room for a number typed with its "+", calling code and blanks; the rule refuses the rest. */
export const PHONE_FIELD_LENGTH = 20;
