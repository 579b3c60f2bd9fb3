// The one-command demo: builds the web export when it is missing or was built from other sources
// or settings (the export's stamp says which), then starts the sandbox, which serves the app and
// the shop on one origin. An export on the sandbox defaults follows the origin it is served from,
// so PORT and HOST need no rebuild.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildStamp, readStamp, root } from './build-stamp.mjs';

const built = existsSync(path.join(root, 'dist/index.html')) ? readStamp('dist') : undefined;
if (built !== buildStamp()) {
  console.log(
    built || existsSync(path.join(root, 'dist/index.html'))
      ? 'The web build was made from other sources or settings: rebuilding.'
      : 'Building the web app.',
  );
  const result = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// tsx itself, not through npx: npx does not pass a SIGTERM on, which left the sandbox running
const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const sandbox = spawn(process.execPath, [tsx, 'sandbox/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
