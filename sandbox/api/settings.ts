/** The shop's settings table: delivery terms, availability and fixed texts. */
import type { Store } from '../db/store';
import type { BillSettings } from './bill';

export function setting(store: Store, key: string): string {
  return store.one<{ value: string }>('SELECT value FROM settings WHERE key = ?', key)?.value ?? '';
}

export function setSetting(store: Store, key: string, value: string): void {
  store.run(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    key,
    value,
  );
}

/**
 * Settings are stored as text and turned into numbers on each call, so a changed value counts from
 * the next bill; text that is no number becomes NaN.
 */
export function billSettings(store: Store): BillSettings {
  return {
    deliveryCharge: Number(setting(store, 'delivery_charge')),
    freeDeliveryUpto: Number(setting(store, 'free_delivery_upto')),
    minimumDeliveryRange: Number(setting(store, 'minimum_delivery_range')),
  };
}

/**
 * Only the exact text "on" opens the shop; "ON" or "true" would leave it closed.
 */
export function takingOrders(store: Store): boolean {
  return setting(store, 'availability') === 'on';
}
