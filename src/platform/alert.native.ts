import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The system alert of the phone. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

export type AlertHostTheme = { accent: string; muted: string; regular: string; semiBold: string };

/** Phones draw their own alerts: nothing to host. */
export function AlertHost(_props: { theme: AlertHostTheme }): null {
  return null;
}
