/** Test helpers: a bare fastify instance carrying only the services, and form bodies. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import type { ServicesOptions } from './index';
import { PaymentStore, PushHub, registerServices } from './index';

export type ServicesApp = {
  app: FastifyInstance;
  push: PushHub;
  payments: PaymentStore;
  dataDir: string;
  close: () => Promise<void>;
};

/**
 * `before` runs ahead of the services because a Fastify hook applies only to routes registered
 * after it, and no route can be added once `ready()` has run.
 */
export async function servicesApp(
  overrides: Partial<ServicesOptions> = {},
  before?: (app: FastifyInstance) => Promise<void>,
): Promise<ServicesApp> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-services-'));
  const app = Fastify();
  if (before) await before(app);
  // Both objects are settled here so that the caller gets back the very instances the services use
  // and can inspect them.
  const push = overrides.push ?? new PushHub();
  const payments = overrides.payments ?? new PaymentStore();
  // `distDir` names a folder that is never created, so the services see no web build unless an
  // override, spread last, supplies one.
  await registerServices(app, {
    push,
    payments,
    dataDir,
    distDir: path.join(dataDir, 'no-dist'),
    describePicture: () => undefined,
    ...overrides,
  });
  await app.ready();
  return {
    app,
    push,
    payments,
    dataDir,
    // The server closes first, so the folder is not deleted under services still running.
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart/form-data body with the fields in the given order, as the app posts them. */
export function multipart(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  // Values are inserted unescaped, so none may contain this boundary. With no fields, the payload
  // is just the closing delimiter.
  const boundary = '----velmoraTestBoundary7MA4YWxkTrZu0gW';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
