import * as SecureStore from 'expo-secure-store';

/**
 * The keychain (iOS) / keystore-backed preferences (Android). Values may outgrow what one entry
 * safely holds (about 2 KB), so long values are split into numbered chunks with a count entry.
 */
const CHUNK = 1800;

// the secure store accepts only letters, digits, ".", "-" and "_" in key names
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');
const countKey = (key: string) => `${safeKey(key)}.chunks`;
const chunkKey = (key: string, i: number) => `${safeKey(key)}.${i}`;

// one chain per key: a write started later lands later, even though each takes several steps
const chains = new Map<string, Promise<unknown>>();
function inOrder<T>(key: string, step: () => Promise<T>): Promise<T> {
  const next = (chains.get(key) ?? Promise.resolve()).then(step, step);
  chains.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

async function removeChunks(key: string): Promise<void> {
  const count = Number((await SecureStore.getItemAsync(countKey(key))) ?? '0');
  for (let i = 0; i < count; i += 1) await SecureStore.deleteItemAsync(chunkKey(key, i));
  await SecureStore.deleteItemAsync(countKey(key));
}

async function readChunks(key: string): Promise<string | null> {
  const countText = await SecureStore.getItemAsync(countKey(key));
  if (countText === null) return null;
  const count = Number(countText);
  let value = '';
  for (let i = 0; i < count; i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, i));
    if (part === null) return null; // a torn write: treat as missing
    value += part;
  }
  return value;
}

async function writeChunks(key: string, value: string): Promise<void> {
  await removeChunks(key);
  const count = Math.max(1, Math.ceil(value.length / CHUNK));
  for (let i = 0; i < count; i += 1) {
    await SecureStore.setItemAsync(chunkKey(key, i), value.slice(i * CHUNK, (i + 1) * CHUNK));
  }
  // the count goes last, so an interrupted write never reads as a shorter value
  await SecureStore.setItemAsync(countKey(key), String(count));
}

export const secureStore = {
  getItem: (key: string) => inOrder(key, () => readChunks(key)),
  setItem: (key: string, value: string) => inOrder(key, () => writeChunks(key, value)),
  removeItem: (key: string) => inOrder(key, () => removeChunks(key)),
};
