// `expo export` offline, built the way scripts/exportFlags.mjs says, naming in the web's
// index.html the chunks it fetches at start (scripts/startScripts.js), and leaving a stamp of
// what the output was built from (build-stamp.json: `npm start` compares it before deciding
// whether to rebuild). The settings themselves need
// nothing here: Metro's cache is keyed on them (metro.config.js), as for any `npx expo` command.
//
//   node scripts/export.mjs dist web
//   node scripts/export.mjs dist-native android ios
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { STAMP_FILE, buildStamp, root } from './build-stamp.mjs';
import { EXPORT_ENV, exportArgs } from './exportFlags.mjs';
import startScripts from './startScripts.js';

const [outputDir, ...platforms] = process.argv.slice(2);
if (!outputDir || platforms.length === 0) {
  console.error('usage: node scripts/export.mjs <output dir> <platform>...');
  process.exit(2);
}

const build = buildStamp();
const args = ['expo', 'export', '--output-dir', outputDir];
for (const platform of platforms) args.push('--platform', platform);
args.push(...exportArgs(platforms));
const result = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...EXPORT_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// the chunks the web entry fetches at once are named in index.html, preloaded beside it
if (platforms.includes('web')) {
  const { startChunkPaths, withPreloads } = startScripts;
  const scripts = path.join('_expo', 'static', 'js', 'web');
  const chunks = readdirSync(path.join(root, outputDir, scripts)).map((name) =>
    path.posix.join(scripts.split(path.sep).join('/'), name),
  );
  const index = path.join(root, outputDir, 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), startChunkPaths(chunks)));
}

writeFileSync(
  path.join(root, outputDir, STAMP_FILE),
  `${JSON.stringify({ build, platforms }, null, 2)}\n`,
);
