/** Opens the shop's database, seeding it when it is new, older than the schema, or asked to. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SCHEMA_VERSION } from './schema';
import { seedShop } from './seed';
import { Store } from './store';

export function openShop(file: string, opts: { reset?: boolean; password: string }): Store {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const store = new Store(file);
  const version = Number(store.db.pragma('user_version', { simple: true }));
  if (opts.reset || version !== SCHEMA_VERSION) seedShop(store, opts.password);
  return store;
}
