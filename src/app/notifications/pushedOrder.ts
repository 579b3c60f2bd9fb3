import { StorageKeys, startWrite, storage } from '@/platform/storage';

/*
 * The order of a tapped push message, left in device storage ("order_id") for the next order
 * detail screen, which shows it in place of its own and then empties the key. This module is the
 * only one that reads or writes it.
 */

/** A tap brought the app back: the next order detail screen shows this order. */
export function leavePushedOrder(orderId: string): void {
  startWrite(StorageKeys.order_id, JSON.stringify(orderId));
}

/** The order id a kept JSON text holds (a text or a number), or '' for none or anything else. */
export function pushedOrderOf(stored: string | null): string {
  if (!stored) return '';
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  } catch {
    return '';
  }
}

/** The order a tapped message left, or '' when none waits. Rejects when it cannot be read. */
export const pushedOrder = (): Promise<string> =>
  storage.getItem(StorageKeys.order_id).then(pushedOrderOf);

/** The stored order has been shown, by whichever detail screen answered first. */
export function spendPushedOrder(): void {
  startWrite(StorageKeys.order_id, '');
}
