/** A store of texts under keys; every step may reject when the device refuses it. */
type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What `@/platform/secureStore` is on every platform: where credentials are kept. */
export type SecureStoreModule = { secureStore: KeyValueStore };
