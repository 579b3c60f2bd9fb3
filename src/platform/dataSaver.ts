import { useSyncExternalStore } from 'react';

import { subscribeConnectionCost } from '@/platform/connectionCost';
import type { ConnectionCost } from '@/platform/connectionCostTypes';
import { StorageKeys, storage } from '@/platform/storage';

/** The user's setting: on, off, or left to the connection. */
export type DataSaverChoice = 'on' | 'off' | 'auto';

/** Why the saver is on or off, as the account screens say it. */
export type DataSaverReason =
  'chosenOn' | 'chosenOff' | 'saveData' | 'expensive' | 'slow' | 'cheap';

export type DataSaver = {
  on: boolean;
  reason: DataSaverReason;
  choice: DataSaverChoice;
  /** the stored choice has been read: until then nothing is fetched that the saver would hold */
  known: boolean;
};

/**
 * The saver rule: the user's own setting wins; left to the connection, it is on where the
 * browser asks to save data, the device calls the link expensive, or the link is 2G/3G. A
 * connection not heard of yet counts as cheap.
 */
export function dataSaverOf(
  choice: DataSaverChoice,
  cost: ConnectionCost | null,
  known = true,
): DataSaver {
  const of = (on: boolean, reason: DataSaverReason): DataSaver => ({ on, reason, choice, known });
  if (choice === 'on') return of(true, 'chosenOn');
  if (choice === 'off') return of(false, 'chosenOff');
  if (cost?.saveData) return of(true, 'saveData');
  if (cost?.expensive) return of(true, 'expensive');
  if (cost?.slow) return of(true, 'slow');
  return of(false, 'cheap');
}

const choiceOf = (stored: string | null): DataSaverChoice =>
  stored === 'on' || stored === 'off' ? stored : 'auto';

let choice: DataSaverChoice = 'auto';
let cost: ConnectionCost | null = null;
let known = false;
let current: DataSaver = dataSaverOf(choice, cost, known);
let started = false;
const listeners = new Set<() => void>();

function update(): void {
  const next = dataSaverOf(choice, cost, known);
  if (next.on === current.on && next.reason === current.reason && next.known === current.known) {
    return;
  }
  current = next;
  listeners.forEach((listener) => listener());
}

/** Reads the stored choice and follows the connection, once for the app's life. */
function start(): void {
  if (started) return;
  started = true;
  storage.getItem(StorageKeys.dataSaver).then(
    (stored) => {
      // a choice made while the stored one was being read is the newer one
      if (!known) choice = choiceOf(stored);
      known = true;
      update();
    },
    () => {
      known = true;
      update();
    },
  );
  subscribeConnectionCost((heard) => {
    cost = heard;
    update();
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

/** Sets the saver and keeps the choice on the device ("auto" forgets it). */
export function chooseDataSaver(next: DataSaverChoice): void {
  start();
  choice = next;
  known = true;
  update();
  const write =
    next === 'auto'
      ? storage.removeItem(StorageKeys.dataSaver)
      : storage.setItem(StorageKeys.dataSaver, next);
  write.catch(() => undefined);
}

/** The saver's state, drawn again when it changes. */
export function useDataSaver(): DataSaver {
  return useSyncExternalStore(subscribeDataSaver, getDataSaver);
}

/** Runs `task` once the saver is known to be off (at once if it is); returns the stop. */
export function whenDataSaverOff(task: () => void): () => void {
  let done = false;
  const check = () => {
    const state = getDataSaver();
    if (done || !state.known || state.on) return;
    done = true;
    stop();
    task();
  };
  const stop = subscribeDataSaver(check);
  check();
  return () => {
    done = true;
    stop();
  };
}
