// `expo export` that always carries the settings it is given. Metro keeps its cache under the
// temporary folder, and that cache holds the config baked into expo-constants: a changed
// VELMORA_API_HOST would come out with the previous host. Each set of settings gets a cache of
// its own (keyed by a hash of the settings and the config code), so nothing needs clearing and
// switching back is quick. The output folder gets a stamp of what it was built from.
//
//   node scripts/export.mjs dist web
//   node scripts/export.mjs dist-native android ios
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { STAMP_FILE, buildStamp, configStamp, root } from './build-stamp.mjs';

const [outputDir, ...platforms] = process.argv.slice(2);
if (!outputDir || platforms.length === 0) {
  console.error('usage: node scripts/export.mjs <output dir> <platform>...');
  process.exit(2);
}

// outside the project, where Metro's file watcher would crawl it; one folder per checkout
const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
const CACHES = path.join(tmpdir(), `velmora-metro-${checkout}`);
const KEEP_CACHES = 3;

const build = buildStamp();
const cache = path.join(CACHES, configStamp().slice(0, 16));
mkdirSync(cache, { recursive: true });
const now = new Date();
utimesSync(cache, now, now);

// the least recently used caches go
const caches = readdirSync(CACHES)
  .map((name) => path.join(CACHES, name))
  .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
for (const old of caches.slice(KEEP_CACHES)) rmSync(old, { recursive: true, force: true });

const args = ['expo', 'export', '--output-dir', outputDir];
for (const platform of platforms) args.push('--platform', platform);
const result = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
});
if (result.status !== 0) process.exit(result.status ?? 1);

writeFileSync(
  path.join(root, outputDir, STAMP_FILE),
  `${JSON.stringify({ build, platforms }, null, 2)}\n`,
);
