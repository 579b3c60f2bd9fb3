import { useSyncExternalStore } from 'react';

import { subscribeConnectionCost } from '@/platform/connectionCost';
import type { ConnectionCost } from '@/platform/connectionCostTypes';
import { StorageKeys, storage } from '@/platform/storage';

/** Why the saver is on or off, as the account screens say it. */
export type DataSaverReason =
  'chosenOn' | 'chosenOff' | 'saveData' | 'expensive' | 'slow' | 'cheap';

export type DataSaver = {
  on: boolean;
  reason: DataSaverReason;
  /** the stored setting has been read: until then nothing is fetched that the saver would hold */
  known: boolean;
};

/**
 * The saver rule: the user's own setting ("on", "off") wins; left to the connection (null), it
 * is on where the browser asks to save data, the device calls the link expensive, or the link
 * is 2G/3G. A connection not heard of yet counts as cheap.
 */
export function dataSaverOf(
  choice: string | null,
  cost: ConnectionCost | null,
  known = true,
): DataSaver {
  const reason: DataSaverReason =
    choice === 'on'
      ? 'chosenOn'
      : choice === 'off'
        ? 'chosenOff'
        : cost?.saveData
          ? 'saveData'
          : cost?.expensive
            ? 'expensive'
            : cost?.slow
              ? 'slow'
              : 'cheap';
  return { on: reason !== 'chosenOff' && reason !== 'cheap', reason, known };
}

let choice: string | null = null;
let cost: ConnectionCost | null = null;
let current = dataSaverOf(null, null, false);
let started = false;
const listeners = new Set<() => void>();

function update(known = true): void {
  const next = dataSaverOf(choice, cost, known || current.known);
  if (next.reason === current.reason && next.known === current.known) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/** Reads the stored setting and follows the connection, once for the app's life. */
function start(): void {
  if (started) return;
  started = true;
  storage.getItem(StorageKeys.dataSaver).then(
    (stored) => {
      // a setting made while the stored one was being read is the newer one
      if (!current.known) choice = stored;
      update();
    },
    () => update(),
  );
  subscribeConnectionCost((heard) => {
    cost = heard;
    update(false);
  });
}

export function subscribeDataSaver(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getDataSaver(): DataSaver {
  start();
  return current;
}

/**
 * Turns the saver on or off and keeps the setting on the device; a setting the connection would
 * give anyway is forgotten, so the saver follows the connection again.
 */
export function setDataSaver(on: boolean): void {
  start();
  choice = dataSaverOf(null, cost).on === on ? null : on ? 'on' : 'off';
  update();
  (choice
    ? storage.setItem(StorageKeys.dataSaver, choice)
    : storage.removeItem(StorageKeys.dataSaver)
  ).catch(() => undefined);
}

/** The saver's state, drawn again when it changes. */
export function useDataSaver(): DataSaver {
  return useSyncExternalStore(subscribeDataSaver, getDataSaver);
}
