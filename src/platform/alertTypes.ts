import type { ReactNode } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

/** The app's typeface and colours, handed to the web build's dialog by the root. */
export type AlertHostTheme = { accent: string; muted: string; regular: string; semiBold: string };

/** What `@/platform/alert` is on every platform. */
export type AlertModule = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** mounted once at the root; draws the web build's dialogs (phones draw their own) */
  AlertHost(props: { theme: AlertHostTheme }): ReactNode;
};
