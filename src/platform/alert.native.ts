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

// the exports every importer of `@/platform/alert` is type-checked against, held to its shared type
void ({ showAlert, AlertHost } satisfies AlertModule);
