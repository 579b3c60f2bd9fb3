/**
 * Starts the shop sandbox: `npm run sandbox` (add `-- --reset` to seed the shop afresh).
 * PORT, HOST, SANDBOX_DB, SANDBOX_DATA, SANDBOX_PASSWORD, SANDBOX_ADMIN, SANDBOX_ORIGIN and
 * SANDBOX_PAYMENT_ORIGINS adjust it.
 */
import path from 'node:path';

import { DEMO } from './db/seed';
import type { AdminAccess } from './admin';
import { buildServer, DEFAULT_PASSWORD } from './server';
import { DEV_SERVER_ORIGINS } from './services/payment';

/**
 * Taken from this file's own folder, so the default data folder is the same whatever directory the
 * command is started from.
 */
const repo = path.resolve(__dirname, '..');

/**
 * Unset, empty and "loopback" all keep the admin hooks to this machine. A misspelling such as
 * "Open" stops the start instead of quietly picking a mode.
 */
function adminAccess(value: string | undefined): AdminAccess {
  if (value === undefined || value === '' || value === 'loopback') return 'loopback';
  if (value === 'open') return 'open';
  throw new Error(`SANDBOX_ADMIN must be "open" or "loopback", not "${value}".`);
}

/** An origin such as http://host:8081, as the variable `name` gave it. */
function checkedOrigin(name: string, text: string): string {
  const origin = text.trim().replace(/\/+$/, '');
  let parsed: URL | undefined;
  try {
    parsed = new URL(origin);
  } catch {
    parsed = undefined;
  }
  if (!parsed || parsed.origin !== origin || !/^https?:$/.test(parsed.protocol)) {
    throw new Error(`${name}: "${origin}" is not an origin such as http://host:8081.`);
  }
  return origin;
}

/** "http://192.168.1.20:8081, https://app.example" → checked origins. */
function paymentOrigins(value: string | undefined): readonly string[] {
  // A list that is set replaces the dev server's origins; it does not add to them.
  if (value === undefined || value.trim() === '') return DEV_SERVER_ORIGINS;
  // One bad entry fails the whole list, and so does the empty one after a trailing comma.
  return value.split(',').map((text) => checkedOrigin('SANDBOX_PAYMENT_ORIGINS', text));
}

/** Where callers reach the sandbox: this machine's name, or the one address it is bound to. */
function publicOrigin(value: string | undefined, host: string, port: number): string {
  if (value !== undefined && value.trim() !== '') return checkedOrigin('SANDBOX_ORIGIN', value);
  const wildcard = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'].includes(host);
  const name = wildcard ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // Because a folder is always passed on, `buildServer` makes no temporary one and uploads outlive
  // a restart.
  const dataDir = process.env.SANDBOX_DATA ?? path.join(repo, '.sandbox-data');
  const dbPath = process.env.SANDBOX_DB ?? path.join(dataDir, 'shop.db');
  const password = process.env.SANDBOX_PASSWORD ?? DEFAULT_PASSWORD;
  const reset = process.argv.includes('--reset');
  // The three checks come before `buildServer`, so a wrong variable throws while the database is
  // still unopened and `--reset` has replaced nothing.
  const admin = adminAccess(process.env.SANDBOX_ADMIN);
  const origins = paymentOrigins(process.env.SANDBOX_PAYMENT_ORIGINS);
  const origin = publicOrigin(process.env.SANDBOX_ORIGIN, host, port);

  const app = await buildServer({
    dbPath,
    dataDir,
    password,
    reset,
    admin,
    paymentOrigins: origins,
    publicOrigin: origin,
    logger: false,
  });
  // Awaited before the banner: a port already in use rejects here and ends in the catch below,
  // with no addresses printed.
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
    `  admin hooks   http://${shown}:${port}/sandbox/ ${
      admin === 'open'
        ? '(OPEN to every caller: SANDBOX_ADMIN=open)'
        : '(this machine only; SANDBOX_ADMIN=open opens them)'
    }`,
    `  push stream   this machine, or a device with the notification token it signed in with`,
    `  payment page  links on ${origin} (SANDBOX_ORIGIN), or on the name of this machine a local caller used; framed by and telling its address to its own origin and ${origins.join(', ')}`,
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

  // Closing the app first runs the `onClose` hook that closes the database; exiting at once would
  // skip it. A failed close exits with 1.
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
