import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './secureStoreTypes';

/**
 * The keychain (iOS) / keystore-backed preferences (Android). Values may outgrow what one entry
 * safely holds, so long values are split into numbered chunks of `CHUNK` characters. A head
 * entry names the chunks that make up the value now ("b:3": three chunks of generation b). A
 * write puts the new value into the other generation's chunks and only then moves the head, and
 * only after that deletes the old chunks: a write that fails half-way leaves the old value
 * readable.
 */
const CHUNK = 1800;

// the secure store accepts only letters, digits, ".", "-" and "_" in key names
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');
const headKey = (key: string) => `${safeKey(key)}.chunks`;
const chunkKey = (key: string, generation: string, i: number) =>
  // values written before generations existed have chunks named by their number alone
  generation === '' ? `${safeKey(key)}.${i}` : `${safeKey(key)}.${generation}${i}`;

type Head = { generation: string; count: number };

/** The head as stored: "b:3", or a bare count from before generations. */
function parseHead(text: string | null): Head | null {
  if (text === null) return null;
  const [generation, count] = text.includes(':') ? text.split(':') : ['', text];
  const chunks = Number(count);
  return Number.isInteger(chunks) && chunks >= 0
    ? { generation: generation ?? '', count: chunks }
    : null;
}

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

async function deleteChunks(key: string, head: Head): Promise<void> {
  for (let i = 0; i < head.count; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, head.generation, i));
  }
}

async function readChunks(key: string): Promise<string | null> {
  const head = parseHead(await SecureStore.getItemAsync(headKey(key)));
  if (head === null) return null;
  let value = '';
  for (let i = 0; i < head.count; i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, head.generation, i));
    if (part === null) return null; // a torn store: treat as missing
    value += part;
  }
  return value;
}

async function writeChunks(key: string, value: string): Promise<void> {
  const old = parseHead(await SecureStore.getItemAsync(headKey(key)));
  const generation = old?.generation === 'a' ? 'b' : 'a';
  const count = Math.max(1, Math.ceil(value.length / CHUNK));
  for (let i = 0; i < count; i += 1) {
    await SecureStore.setItemAsync(
      chunkKey(key, generation, i),
      value.slice(i * CHUNK, (i + 1) * CHUNK),
    );
  }
  // the new value counts from here on
  await SecureStore.setItemAsync(headKey(key), `${generation}:${count}`);
  if (old) await deleteChunks(key, old).catch(() => undefined);
}

async function removeChunks(key: string): Promise<void> {
  const old = parseHead(await SecureStore.getItemAsync(headKey(key)));
  await SecureStore.deleteItemAsync(headKey(key));
  if (old) await deleteChunks(key, old).catch(() => undefined);
}

export const secureStore = {
  getItem: (key: string) => inOrder(key, () => readChunks(key)),
  setItem: (key: string, value: string) => inOrder(key, () => writeChunks(key, value)),
  removeItem: (key: string) => inOrder(key, () => removeChunks(key)),
};

// this variant's exports, held to the one type both variants share
void ({ secureStore } satisfies SecureStoreModule);
