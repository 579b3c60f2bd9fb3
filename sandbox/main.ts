/**
 * Starts the shop sandbox: `npm run sandbox` (add `-- --reset` to seed the shop afresh).
 * PORT, HOST, SANDBOX_DB, SANDBOX_DATA, SANDBOX_PASSWORD, SANDBOX_ADMIN, SANDBOX_ORIGIN,
 * SANDBOX_ALLOWED_HOSTS and SANDBOX_PAYMENT_ORIGINS adjust it. `--benchmark-shelf` adds the
 * benchmarks' 1,000-product shelf, into a database of their own only (SANDBOX_DB must be given).
 */
import path from 'node:path';

import type { AdminAccess } from './admin';
import { buildServer, DEFAULT_PASSWORD } from './server';
import { DEV_SERVER_ORIGINS } from './services/payment';
import { startupLines } from './startup';

const repo = path.resolve(__dirname, '..');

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
  if (value === undefined || value.trim() === '') return DEV_SERVER_ORIGINS;
  return value.split(',').map((text) => checkedOrigin('SANDBOX_PAYMENT_ORIGINS', text));
}

const HOST_NAME = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[?[0-9a-f:.]+\]?$/i;

/** "studio.lan, 10.0.0.7" → names the sandbox also answers under. */
function allowedHosts(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value.split(',').map((text) => {
    const name = text.trim();
    if (!HOST_NAME.test(name)) {
      throw new Error(`SANDBOX_ALLOWED_HOSTS: "${name}" is not a host name or address.`);
    }
    return name;
  });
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
  const dataDir = process.env.SANDBOX_DATA ?? path.join(repo, '.sandbox-data');
  const dbPath = process.env.SANDBOX_DB ?? path.join(dataDir, 'shop.db');
  const password = process.env.SANDBOX_PASSWORD ?? DEFAULT_PASSWORD;
  const reset = process.argv.includes('--reset');
  const benchmarkShelf = process.argv.includes('--benchmark-shelf');
  if (benchmarkShelf && process.env.SANDBOX_DB === undefined) {
    throw new Error(
      '--benchmark-shelf keeps the demo shop clean: give the benchmark its own database with SANDBOX_DB (":memory:" for a throw-away one).',
    );
  }
  const admin = adminAccess(process.env.SANDBOX_ADMIN);
  const origins = paymentOrigins(process.env.SANDBOX_PAYMENT_ORIGINS);
  const origin = publicOrigin(process.env.SANDBOX_ORIGIN, host, port);
  const hosts = allowedHosts(process.env.SANDBOX_ALLOWED_HOSTS);

  const app = await buildServer({
    dbPath,
    dataDir,
    password,
    reset,
    benchmarkShelf,
    admin,
    paymentOrigins: origins,
    publicOrigin: origin,
    allowedHosts: hosts,
    logger: false,
  });
  await app.listen({ port, host });

  const shown = {
    host,
    port,
    admin,
    origin,
    origins,
    hosts,
    dbPath,
    reset,
    benchmarkShelf,
    password,
  };
  console.log(startupLines(shown).join('\n'));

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
