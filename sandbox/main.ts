/**
 * Starts the shop sandbox: `npm run sandbox` (add `-- --reset` to seed the shop afresh).
 * PORT, HOST, SANDBOX_DB, SANDBOX_DATA and SANDBOX_PASSWORD adjust it.
 */
import path from 'node:path';

import { DEMO } from './db/seed';
import { buildServer, DEFAULT_PASSWORD } from './server';

const repo = path.resolve(__dirname, '..');

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataDir = process.env.SANDBOX_DATA ?? path.join(repo, '.sandbox-data');
  const dbPath = process.env.SANDBOX_DB ?? path.join(dataDir, 'shop.db');
  const password = process.env.SANDBOX_PASSWORD ?? DEFAULT_PASSWORD;
  const reset = process.argv.includes('--reset');

  const app = await buildServer({ dbPath, dataDir, password, reset, logger: false });
  await app.listen({ port, host });

  // the web build talks to "localhost" by default: open it on that name, so page and API share
  // one origin (and one local storage)
  const loopback = ['0.0.0.0', '::', '127.0.0.1', '::1'].includes(host);
  const shown = loopback ? 'localhost' : host;
  const lines = [
    '',
    `Velmora shop sandbox: open http://${shown}:${port}/`,
    `  customer API  http://${shown}:${port}/api/`,
    `  driver API    http://${shown}:${port}/driver/api/`,
    `  admin hooks   http://${shown}:${port}/sandbox/`,
    `  database      ${dbPath}${reset ? ' (seeded afresh)' : ''}`,
    '',
    `Demo accounts (password "${password}"):`,
    `  customer            demo@velmora.test     (${DEMO.customer})`,
    `  customer, new       new@velmora.test      (${DEMO.newCustomer}, not yet verified)`,
    `  customer, Facebook  neema.fb@velmora.test (${DEMO.facebookCustomer}, Facebook id ${DEMO.facebookId})`,
    `  delivery executive  driver@velmora.test   (${DEMO.driver})`,
    `  delivery executive  driver2@velmora.test  (${DEMO.driver2})`,
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
