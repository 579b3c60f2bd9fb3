import { Linking } from 'react-native';

import { textsOf } from '@/platform/i18n';
import { ToastKind, showToaster } from '@/api/toast';
import { joinUrl, settings } from '@/base/settings';

import { authTexts } from './authTexts';

/** The address of the shop's terms page. */
export const termsAddress = () => joinUrl(settings.apiHost, 'terms_and_conditions');

/** The shop's terms page, the same one the account screen opens. */
export function openTerms(): void {
  Linking.openURL(termsAddress()).catch(() =>
    showToaster(ToastKind.danger, textsOf(authTexts).linkFailed),
  );
}
