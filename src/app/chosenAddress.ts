import { StorageKeys, startWrite, storage } from '@/platform/storage';

/*
 * What the address screens leave in device storage for Home and the checkout: the mark that a
 * place was chosen ("selectedAddress"), the place's text ("currentlocation") and the saved address
 * the checkout delivers to ("deliveryAddress"). This module is the only one that reads or writes
 * those three keys.
 */

/** The mark as the address screens set it. */
const CHOSEN_MARK = 'true';

/** The mark's cleared value: the JSON text of false, seven characters with its quotes. */
export const CLEARED_MARK = JSON.stringify('false');

/** How long after Home read the choice its mark is cleared. */
export const MARK_RESET_MS = 1000;

/** The mark counts only as the word true, in any capitals. */
export const isChoiceMarked = (stored: string | null | undefined) =>
  typeof stored === 'string' && stored.toLowerCase() === 'true';

const ignore = () => undefined;

// few and plain functions: on phones each function, and more so each async one, costs bytecode

/**
 * A place tested by the current-location screen: the mark and its text. Rejects when the text
 * could not be kept (a failed mark is not the customer's business).
 */
export const chooseLocation = (location: string): Promise<unknown> =>
  Promise.all([
    storage.setItem(StorageKeys.selectedAddress, CHOSEN_MARK).catch(ignore),
    storage.setItem(StorageKeys.currentlocation, location),
  ]);

/**
 * A saved address made the default: the mark, and its text when it has one. Never rejects; the
 * screen closes whatever the device did.
 */
export const chooseDefaultAddress = (address: string): Promise<unknown> =>
  Promise.allSettled([
    storage.setItem(StorageKeys.selectedAddress, CHOSEN_MARK),
    address !== '' && storage.setItem(StorageKeys.currentlocation, address),
  ]);

/**
 * A saved address chosen for the delivery: the mark, the whole record for the checkout and its
 * text for Home. Never rejects.
 */
export const chooseDeliveryAddress = (record: { address: string }): Promise<unknown> =>
  Promise.allSettled([
    storage.setItem(StorageKeys.selectedAddress, CHOSEN_MARK),
    storage.setJSON(StorageKeys.deliveryAddress, record),
    storage.setItem(StorageKeys.currentlocation, record.address),
  ]);

/** A saved address went: the checkout has no delivery address until one is chosen again. */
export const forgetDeliveryAddress = () =>
  startWrite(StorageKeys.deliveryAddress, JSON.stringify(null));

/** The checkout's delivery address record as kept (decoded JSON), or null. Rejects when unreadable. */
export const chosenDeliveryRecord = () => storage.getJSON<unknown>(StorageKeys.deliveryAddress);

/** The location text last kept, or null. Rejects when it cannot be read. */
export const chosenLocationText = () => storage.getItem(StorageKeys.currentlocation);

/** Home's own place (the position's address or the default address) kept as the location text. */
export const keepLocation = (location: string) => startWrite(StorageKeys.currentlocation, location);

/** Home on its first showing starts with no place chosen: the text emptied, then the mark cleared. */
export const forgetChosenLocation = (): Promise<unknown> =>
  storage
    .setItem(StorageKeys.currentlocation, '')
    .catch(ignore)
    .then(() => storage.setItem(StorageKeys.selectedAddress, CLEARED_MARK))
    .catch(ignore);

export type TakenLocation = {
  /** the address screens marked the place as tested and chosen */
  chosen: boolean;
  location: string | null;
};

/** Home's read of the choice: the mark and the text. Rejects when either cannot be read. */
export const takeChosenLocation = (): Promise<TakenLocation> =>
  Promise.all([storage.getItem(StorageKeys.selectedAddress), chosenLocationText()]).then(
    ([mark, location]) => ({ chosen: isChoiceMarked(mark), location }),
  );

/**
 * Clears the mark `MARK_RESET_MS` after Home took the choice. The timer joins `pending`, the
 * screen's timers, which it calls off when it goes.
 */
export function clearMarkSoon(pending: Set<ReturnType<typeof setTimeout>>): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    startWrite(StorageKeys.selectedAddress, CLEARED_MARK);
  }, MARK_RESET_MS);
  pending.add(timer);
}
