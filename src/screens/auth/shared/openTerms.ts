import { Linking } from 'react-native';

import { textsOf } from '@/platform/i18n';
import { ToastKind, showToaster } from '@/api/toast';
import { joinUrl, settings } from '@/base/settings';

import { authTexts } from './authTexts';

/** The shop's terms page, the same one the account screen opens. */
export function openTerms(): void {
  Linking.openURL(joinUrl(settings.apiHost, 'terms_and_conditions')).catch(() =>
    showToaster(ToastKind.danger, textsOf(authTexts).linkFailed),
  );
}
