import { lastSeen } from '@/platform/lastSeen';
import { plainStore } from '@/platform/plainStore';

import { EndpointTable, type EndpointName } from './endpoints/paths';

/**
 * The read requests whose answers are kept, so that a screen reopened without a connection shows
 * what it last showed. Nothing of the checkout's bill, its coupons or a payment is ever kept, nor
 * anything that changes what the shop holds.
 */
export const KEPT_ENDPOINTS = [
  'getCategories',
  'getSubCategories',
  'getProducts',
  'getProductDetails',
  'getOfferProducts',
  'getCartList',
  'getCartLength',
  'wishlist',
  'getCustomerCurrentOrder',
  'getPastOrders',
  'orderDetails',
  'getNotfications',
  'getUserInfo',
  'getNotificationStatus',
  'getListAddress',
  'checkServiceAvailability',
  'currentOrdersList',
  'getPastOrdersDriver',
] as const satisfies readonly EndpointName[];

/** What the kept answers may take together; the least recently used go first beyond it. */
export const RECORD_LIMIT_BYTES = 2_000_000;

const INDEX_KEY = 'answerRecord';
const entryKey = (id: number) => `answerRecord:${id}`;

const keptPaths: ReadonlySet<string> = new Set(
  KEPT_ENDPOINTS.map((name) => EndpointTable[name].path),
);

/** One kept answer: the request it answers, where its text is stored, its size and time. */
type Entry = { key: string; id: number; size: number; at: number };
type Index = { next: number; entries: Entry[] };

/** A kept answer handed back: the envelope's text and when it came. */
export type KeptAnswer = { text: string; at: number };

type Body = FormData | Record<string, unknown> | undefined;

/**
 * The request as a key: who asks, the URL and the exact fields. A form holding a file is no
 * read request and gets no key.
 */
export function requestKey(user: string, url: string, body: Body): string | null {
  let fields: string;
  if (body === undefined) fields = '';
  else if (body instanceof FormData) {
    const pairs: [string, string][] = [];
    let plain = true;
    body.forEach((value, name) => {
      if (typeof value === 'string') pairs.push([name, value]);
      else plain = false;
    });
    if (!plain) return null;
    fields = JSON.stringify(pairs);
  } else fields = JSON.stringify(body);
  return JSON.stringify([user, url, fields]);
}

/** Whether answers to this path are kept. */
export const isKept = (path: string): boolean => keptPaths.has(path.replace(/^\/+/, ''));

const ignore = () => undefined;

const emptyIndex = (): Index => ({ next: 1, entries: [] });

async function readIndex(): Promise<Index> {
  const raw = await plainStore.getItem(INDEX_KEY).catch(() => null);
  if (!raw) return emptyIndex();
  try {
    const value = JSON.parse(raw) as Index;
    if (!Array.isArray(value.entries) || typeof value.next !== 'number') return emptyIndex();
    return value;
  } catch {
    return emptyIndex();
  }
}

const writeIndex = (index: Index) =>
  plainStore.setItem(INDEX_KEY, JSON.stringify(index)).catch(ignore);

const drop = (entry: Entry) => plainStore.removeItem(entryKey(entry.id)).catch(ignore);

/**
 * Every change reads the index as stored and writes it back, one change after the other, so
 * answers arriving together never overwrite each other's entries.
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(ignore);
  return run;
}

export const answerRecord = {
  /** Keeps a live answer's text for its request, as the most recently used. */
  keep(key: string, text: string, at: number): Promise<void> {
    const size = key.length + text.length;
    if (size > RECORD_LIMIT_BYTES) return Promise.resolve();
    return inTurn(async () => {
      const index = await readIndex();
      const old = index.entries.findIndex((entry) => entry.key === key);
      const [replaced] = old >= 0 ? index.entries.splice(old, 1) : [];
      const id = replaced ? replaced.id : index.next++;
      index.entries.push({ key, id, size, at });
      let total = index.entries.reduce((sum, entry) => sum + entry.size, 0);
      const gone: Entry[] = [];
      while (total > RECORD_LIMIT_BYTES) {
        const oldest = index.entries.shift();
        if (!oldest) break;
        total -= oldest.size;
        gone.push(oldest);
      }
      await plainStore.setItem(entryKey(id), text);
      await writeIndex(index);
      await Promise.all(gone.map(drop));
    });
  },

  /** The kept answer of this request, now the most recently used; null when none is kept. */
  find(key: string): Promise<KeptAnswer | null> {
    return inTurn(async () => {
      const index = await readIndex();
      const at = index.entries.findIndex((entry) => entry.key === key);
      const [entry] = at < 0 ? [] : index.entries.splice(at, 1);
      if (!entry) return null;
      const text = await plainStore.getItem(entryKey(entry.id)).catch(() => null);
      if (text !== null) index.entries.push(entry);
      await writeIndex(index);
      return text === null ? null : { text, at: entry.at };
    });
  },

  /** Forgets every kept answer (sign-out). */
  clear(): Promise<void> {
    lastSeen.clear();
    return inTurn(async () => {
      const index = await readIndex();
      await writeIndex(emptyIndex());
      await Promise.all(index.entries.map(drop));
    });
  },
};

/** Keeps a live answer of `user`, with the time it came, when its endpoint is on the list. */
export function keepAnswer(
  { user, url, at }: { user: string; url: string; at: number },
  path: string,
  body: Body,
  text: string,
) {
  const key = isKept(path) ? requestKey(user, url, body) : null;
  return key === null ? Promise.resolve() : answerRecord.keep(key, text, at);
}

/** The answer kept for this request of `user`, if any. */
export function findAnswer(user: string, path: string, url: string, body: Body) {
  const key = isKept(path) ? requestKey(user, url, body) : null;
  return key === null ? Promise.resolve(null) : answerRecord.find(key);
}
