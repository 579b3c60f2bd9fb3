import type { UserRecord } from '@/api/records/user';
import { Routes } from '@/navigation/routes';

import type { Translation } from '@/platform/i18n';

import type { accountTexts } from './texts';
import { WebPages } from './texts';

type AccountRoute =
  | typeof Routes.ChangePassword
  | typeof Routes.MyAddress
  | typeof Routes.Login
  | typeof Routes.NotificationSetting
  | typeof Routes.FAQ
  | typeof Routes.ContactUs;

export type AccountAction =
  | { kind: 'open'; route: AccountRoute }
  | { kind: 'web'; page: (typeof WebPages)[keyof typeof WebPages] }
  | { kind: 'chooseLanguage' }
  | { kind: 'logout' };

export type AccountEntry = { label: string; action: AccountAction };

type AccountTexts = Translation<typeof accountTexts.en>;

/**
 * The account's entries in their order, in the texts' language. A guest gets the way in and what
 * needs no account; an account made through Facebook has no password to change; the language is
 * everyone's.
 */
export function accountEntries(
  user: UserRecord | null,
  isGuest: boolean,
  AccountTexts: AccountTexts,
): AccountEntry[] {
  const signedIn = !isGuest;
  const hasPassword = signedIn && !user?.facebook_id;
  const entries: (AccountEntry | false)[] = [
    hasPassword && {
      label: AccountTexts.changePassword,
      action: { kind: 'open', route: Routes.ChangePassword },
    },
    signedIn && {
      label: AccountTexts.myAddresses,
      action: { kind: 'open', route: Routes.MyAddress },
    },
    isGuest && { label: AccountTexts.login, action: { kind: 'open', route: Routes.Login } },
    signedIn && {
      label: AccountTexts.notificationSettings,
      action: { kind: 'open', route: Routes.NotificationSetting },
    },
    { label: AccountTexts.faq, action: { kind: 'open', route: Routes.FAQ } },
    { label: AccountTexts.terms, action: { kind: 'web', page: WebPages.terms } },
    { label: AccountTexts.privacy, action: { kind: 'web', page: WebPages.privacy } },
    { label: AccountTexts.contactUs, action: { kind: 'open', route: Routes.ContactUs } },
    { label: AccountTexts.language, action: { kind: 'chooseLanguage' } },
    signedIn && { label: AccountTexts.logout, action: { kind: 'logout' } },
  ];
  return entries.filter((entry): entry is AccountEntry => entry !== false);
}

/** The stored photo's address, or nothing when the record names no picture. */
export function photoUrl(user: Pick<UserRecord, 'img_url' | 'image'> | null): string | undefined {
  const image = user?.image?.trim();
  if (!image) return undefined;
  return `${user?.img_url ?? ''}${image}`;
}

/** A chosen country: its two-letter code and first calling code with a plus, or the note. */
export type PhoneCountry = { countryCode: string; callingCode: string; countryError: string };

export function chooseCountry(
  current: PhoneCountry,
  country: { cca2: string; callingCode: readonly string[] },
  AccountTexts: Pick<AccountTexts, 'countryNotFound'>,
): PhoneCountry {
  const first = country.callingCode[0]?.trim();
  if (!first) return { ...current, countryError: AccountTexts.countryNotFound };
  return {
    countryCode: country.cca2,
    callingCode: first.startsWith('+') ? first : `+${first}`,
    countryError: '',
  };
}
