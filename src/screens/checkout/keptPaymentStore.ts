/*
 * The only reader and writer of the two keys a payment leaves on the device: the kept payment
 * itself ("keptPayment", JSON) and the mark a finished payment page leaves for the checkout
 * below it ("paymentStatus"). The app's start asks here whether anything is kept before it
 * fetches the checkout's code, so this file stays small (one export: the start carries it) and
 * imports nothing of the checkout.
 */
import { StorageKeys, storage } from '@/platform/storage';

/** What a finished payment page leaves under "paymentStatus" for the checkout below it. */
const PAGE_FINISHED = 'cancelled';

const ignore = () => undefined;

export const keptPaymentStore = {
  /** The kept record as stored, unread; undefined when the store cannot be read. */
  read: () => storage.getJSON<unknown>(StorageKeys.keptPayment).catch(() => undefined),
  /** Whether anything is kept at all, whoever's it is. */
  isKept: () =>
    storage.getItem(StorageKeys.keptPayment).then(
      (stored) => stored !== null,
      () => false,
    ),
  /** Keeps a record; a failure is the caller's to handle (nothing may be said kept that is not). */
  write: (kept: object) => storage.setJSON(StorageKeys.keptPayment, kept),
  remove: () => storage.removeItem(StorageKeys.keptPayment).catch(ignore),
  /** The payment page has finished ("redirect"): the next look tells what came of it. */
  markPageFinished: () => storage.setItem(StorageKeys.paymentStatus, PAGE_FINISHED).catch(ignore),
  /** Whether the payment page finished since the last look. */
  pageJustFinished: () =>
    storage.getItem(StorageKeys.paymentStatus).then(
      (mark) => mark === PAGE_FINISHED,
      () => false,
    ),
  /** Spends the page's mark: its outcome is told once, and a new page starts without one. */
  clearPageMark: () => storage.setItem(StorageKeys.paymentStatus, '').catch(ignore),
};
