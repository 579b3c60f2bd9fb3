import { lazyTextTable, textsOf } from '@/platform/i18n';

export type ValidationRule = {
  presence: { message: string };
  format?: { pattern: RegExp; message: string };
  length?: { minimum?: number; maximum?: number; message: string };
  match?: { message: string };
};

export type RuleName =
  | 'required'
  | 'email'
  | 'mobile'
  | 'number'
  | 'password'
  | 'confirm_password'
  | 'change_password'
  | 'person_name'
  | 'otp'
  | 'address'
  | 'address_type'
  | 'area'
  | 'street'
  | 'zipcode'
  | 'description'
  | 'ratingTitle'
  | 'ratingComment';

export const validationRules = {
  required: { presence: { message: 'This field is required' } },
  email: {
    presence: { message: 'Please enter your email address' },
    format: {
      pattern: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/,
      message: 'Please enter a valid email address',
    },
  },
  // a phone number as people write it: 9 to 15 digits, with or without the calling code's "+",
  // in groups split by single blanks ("0712 345 678", "+255 712 345 678")
  mobile: {
    presence: { message: 'Please enter your phone number' },
    format: {
      pattern: /^\s*(?=(?:\D*\d){9,15}\D*$)\+?\d+(?: \d+)*\s*$/,
      message: 'Phone number must have 9 to 15 digits, with or without a leading +',
    },
  },
  number: {
    presence: { message: 'Please enter a number' },
    format: { pattern: /^[0-9]+$/, message: 'Please enter digits only' },
  },
  password: {
    presence: { message: 'Please enter your password' },
    length: { minimum: 6, maximum: 32, message: 'Password must have 6 to 32 characters' },
  },
  confirm_password: {
    presence: { message: 'Please confirm your password' },
    length: { minimum: 6, maximum: 32, message: 'Password must have 6 to 32 characters' },
    match: { message: 'Passwords do not match' },
  },
  change_password: {
    presence: { message: 'Please enter your existing password' },
    length: { minimum: 6, maximum: 32, message: 'Password must have 6 to 32 characters' },
  },
  // names come in every shape ("Mary-Jane", "J. Mollel", "Neema 2"): only control characters
  // (line breaks, tabs, invisible codes) and a name of blanks alone are refused
  person_name: {
    presence: { message: 'Please enter your name' },
    format: {
      pattern: /^(?=[\s\S]*\S)[^\u0000-\u001F\u007F-\u009F]+$/,
      message: 'Please enter your name on one line, without special control characters',
    },
  },
  otp: {
    presence: { message: 'Please enter the verification code' },
    format: { pattern: /^[0-9]{4}$/, message: 'The verification code has four digits' },
  },
  address: {
    presence: { message: 'Please enter the address' },
    length: { minimum: 3, maximum: 200, message: 'Address must have 3 to 200 characters' },
  },
  address_type: {
    presence: { message: 'Please enter the address type, e.g. Home or Work' },
    length: { maximum: 30, message: 'Address type must have at most 30 characters' },
  },
  area: {
    presence: { message: 'Please enter the area or locality' },
    length: { maximum: 100, message: 'Area must have at most 100 characters' },
  },
  street: {
    presence: { message: 'Please enter the house or street number' },
    length: { maximum: 100, message: 'House or street must have at most 100 characters' },
  },
  zipcode: {
    presence: { message: 'Please enter the postal code' },
    format: { pattern: /^[0-9]{4,6}$/, message: 'Postal code must have 4 to 6 digits' },
  },
  description: {
    presence: { message: 'Please enter a message' },
    length: { minimum: 10, maximum: 500, message: 'Message must have 10 to 500 characters' },
  },
  ratingTitle: {
    presence: { message: 'Please enter a title' },
    length: { maximum: 60, message: 'Title must have at most 60 characters' },
  },
  ratingComment: {
    presence: { message: 'Please enter a comment' },
    length: { maximum: 500, message: 'Comment must have at most 500 characters' },
  },
} as const satisfies Record<RuleName, ValidationRule>;

type MessageOf<T> = T extends { message: infer M extends string }
  ? M
  : T extends RegExp
    ? never
    : T extends object
      ? { [K in keyof T]: MessageOf<T[K]> }[keyof T]
      : never;
/** Every text the rules can give, in English: the keys of the Kiswahili table. */
export type ValidationMessage = MessageOf<typeof validationRules>;

// the English table is the rules' own texts, each under itself
const english = {} as Record<ValidationMessage, string>;
for (const rule of Object.values(validationRules) as ValidationRule[]) {
  for (const check of [rule.presence, rule.format, rule.length, rule.match]) {
    if (check) english[check.message as ValidationMessage] = check.message;
  }
}

/** The rules' texts in every language; the Kiswahili ones come when Kiswahili is chosen. */
export const validationTexts = lazyTextTable('validation', english);

/** A rule's text in the active language; a text of rules passed in stays as it is. */
const say = (message: string): string =>
  (textsOf(validationTexts) as Record<string, string | undefined>)[message] ?? message;

/**
 * Only whether a value is there, with the named rule's text for an empty one: a sign-in checks
 * that a password was typed, not the rules a new password must meet today.
 */
export function validatePresence(rule: RuleName, value: string | null | undefined): string {
  return value === undefined || value === null || value === ''
    ? say(validationRules[rule].presence.message)
    : '';
}

/**
 * The error text for a value under a named rule, or the empty text when it passes. The first
 * failing check wins: presence, then format, then length, and the match only where a length
 * rule stands (a confirmation field compares with `other`).
 */
export function validateField(
  rule: string,
  value: string | null | undefined,
  other?: string | null,
  rules: Readonly<Record<string, ValidationRule>> = validationRules,
): string {
  const entry = Object.prototype.hasOwnProperty.call(rules, rule) ? rules[rule] : undefined;
  if (!entry) return '';
  if (value === undefined || value === null || value === '') return say(entry.presence.message);
  if (entry.format && !entry.format.pattern.test(value)) return say(entry.format.message);
  if (!entry.length) return '';
  const { minimum, maximum, message } = entry.length;
  if (minimum !== undefined && value.length < minimum) return say(message);
  if (maximum !== undefined && value.length > maximum) return say(message);
  if (entry.match && value !== other) return say(entry.match.message);
  return '';
}
