/**
 * Shapes for alert buttons and for queued alerts, told apart by id.
 */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };
