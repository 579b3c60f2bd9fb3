/**
 * Prints the slides the demo shop answers to `getSlides`, as JSON, asked of the sandbox in-process
 * (nothing on the network): the web export bakes them into the first page of a sandbox build.
 *   npx tsx sandbox/seedSlides.ts
 */
import { buildServer } from './server';

async function main() {
  const app = await buildServer({ log: () => undefined });
  try {
    const answer = await app.inject({ method: 'POST', url: '/api/getSlides' });
    process.stdout.write(answer.body);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
