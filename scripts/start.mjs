// The one-command demo: builds the web export when it is missing or older than the sources,
// then starts the sandbox, which serves the app and the shop on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    stat.mtimeMs,
  );
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const changed = Math.max(...SOURCES.map(newest));
if (built < changed) {
  console.log(
    built ? 'The web build is older than the sources: rebuilding.' : 'Building the web app.',
  );
  const result = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
