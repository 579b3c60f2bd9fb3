/**
 * Serves a web export the way the sandbox serves ours (compression, cache headers), with
 * nothing else: for putting a blank app beside ours in scripts/bench-start.mjs.
 *   npx tsx sandbox/serveWeb.ts <dist folder> <port>
 */
import Fastify from 'fastify';

import { registerWebApp } from './services/webapp';

async function main() {
  const [dist, port] = process.argv.slice(2);
  if (!dist || !port) throw new Error('usage: serveWeb.ts <dist folder> <port>');
  const app = Fastify();
  await registerWebApp(app, dist);
  await app.listen({ port: Number(port), host: '127.0.0.1' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
