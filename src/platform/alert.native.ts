import { Alert } from 'react-native';

import type { AlertButton, AlertHostTheme, AlertModule } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The system alert of the phone. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Phones draw their own alerts: nothing to host. */
export function AlertHost(_props: { theme: AlertHostTheme }): null {
  return null;
}

// this variant's exports, held to the one type both variants share
void ({ showAlert, AlertHost } satisfies AlertModule);
