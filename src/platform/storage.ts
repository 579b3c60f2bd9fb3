import { secureStore } from '@/platform/secureStore';
import { plainStore } from '@/platform/plainStore';

/** Every key the app keeps in device storage. Values are text; some hold JSON text. */
export const StorageKeys = {
  userType: 'userType',
  userToken: 'userToken',
  fcmToken: 'fcmToken',
  appleSigupData: 'appleSigupData',
  selectedAddress: 'selectedAddress',
  currentlocation: 'currentlocation',
  deliveryAddress: 'deliveryAddress',
  cartLength: 'cartLength',
  paymentStatus: 'paymentStatus',
  /** a payment made and not yet turned into an order, with the order to place (JSON) */
  keptPayment: 'keptPayment',
  order_id: 'order_id',
  /** the language chosen on this device ("en", "sw"); it is not part of the sign-in */
  appLanguage: 'appLanguage',
  /** the data saver as the user set it on this device ("on", "off"); missing: by the connection */
  dataSaver: 'dataSaver',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * The two kinds of account: the store holds the number, device storage ("userType") its text
 * ("3", "4"), which also picks the API a request goes to.
 */
export const UserTypes = { driver: 3, customer: 4 } as const;
export type UserType = (typeof UserTypes)[keyof typeof UserTypes];

/** A user type as device storage keeps it. */
export const storedUserType = (type: UserType): string => String(type);

/** Name under which the persisted `user` slice is kept. */
export const PERSIST_KEY = 'root';

/**
 * The signed-in user record is the credential (its `_id` goes out as "user_id") and the Apple
 * sign-in names the person, so both live in the secure store on phones; so does a kept payment,
 * whose order carries that id. Everything else is ordinary device storage.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKeys.userToken,
  StorageKeys.appleSigupData,
  StorageKeys.keptPayment,
]);

/**
 * Keys whose content belongs to the signed-in session and goes with it at the sign-out. The Apple
 * sign-in answer names the person, so it goes too; the user type, the push token, the language,
 * the pushed order and the payment page's mark stay. (Listed here, beside the keys, so that the
 * sign-out on the start-up path needs none of the hand-over modules.)
 */
export const SESSION_KEYS = [
  StorageKeys.userToken,
  StorageKeys.deliveryAddress,
  StorageKeys.selectedAddress,
  StorageKeys.cartLength,
  StorageKeys.currentlocation,
  StorageKeys.appleSigupData,
] as const;

const backendFor = (key: string) => (SECURE_KEYS.has(key) ? secureStore : plainStore);

export const storage = {
  getItem(key: StorageKey): Promise<string | null> {
    return backendFor(key).getItem(key);
  },
  setItem(key: StorageKey, value: string): Promise<void> {
    return backendFor(key).setItem(key, value);
  },
  removeItem(key: StorageKey): Promise<void> {
    return backendFor(key).removeItem(key);
  },
  /** Decoded JSON, or null when the key is missing, empty or not valid JSON. */
  async getJSON<T>(key: StorageKey): Promise<T | null> {
    const text = await backendFor(key).getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
  setJSON(key: StorageKey, value: unknown): Promise<void> {
    return backendFor(key).setItem(key, JSON.stringify(value));
  },
};

/** Starts a write and forgets it: callers that must not wait, and whose failure is ignored. */
export function startWrite(key: StorageKey, value: string): void {
  storage.setItem(key, value).catch(() => undefined);
}

/** The storage redux-persist writes the `user` slice to (secure on phones). */
export const persistStorage = {
  getItem: (key: string) => secureStore.getItem(key),
  setItem: (key: string, value: string) => secureStore.setItem(key, value),
  removeItem: (key: string) => secureStore.removeItem(key),
};
