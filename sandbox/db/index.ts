/** Opens the shop's database, seeding it when it is new, older than the schema, or asked to. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SCHEMA_VERSION } from './schema';
import { DEMO, seedShop } from './seed';
import type { SeedOptions } from './seed';
import { Store } from './store';

export function openShop(
  file: string,
  opts: { reset?: boolean; password: string } & SeedOptions,
): Store {
  // SQLite's in-memory database has no file, so no folder is made for it. For a real file the
  // missing parent folders are created first, and existing ones are left alone.
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const store = new Store(file);
  const version = Number(store.db.pragma('user_version', { simple: true }));
  // A new file has user_version 0, so it counts as stale. The shelf is looked up only when the
  // version matches, because the query would fail on a file without tables.
  const stale = version !== SCHEMA_VERSION || (opts.benchmarkShelf && !hasBenchmarkShelf(store));
  // Seeding drops the tables first, so whatever the file held, payments included, is lost.
  if (opts.reset || stale) seedShop(store, opts.password, new Date(), opts);
  return store;
}

function hasBenchmarkShelf(store: Store): boolean {
  return (
    store.one('SELECT id FROM sub_categories WHERE id = ?', DEMO.benchmarkSubCategory) !== undefined
  );
}
