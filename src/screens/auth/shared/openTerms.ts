import { Linking } from 'react-native';

import { ToastKind, showToaster } from '@/api/toast';
import { joinUrl, settings } from '@/base/settings';

import { AuthTexts } from './authTexts';

/** The shop's terms page, the same one the account screen opens. */
export function openTerms(): void {
  Linking.openURL(joinUrl(settings.apiHost, 'terms_and_conditions')).catch(() =>
    showToaster(ToastKind.danger, AuthTexts.linkFailed),
  );
}
