// `expo export` offline, leaving a stamp of what the output was built from (build-stamp.json:
// `npm start` compares it before deciding whether to rebuild). The settings themselves need
// nothing here: Metro's cache is keyed on them (metro.config.js), as for any `npx expo` command.
//
//   node scripts/export.mjs dist web
//   node scripts/export.mjs dist-native android ios
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { STAMP_FILE, buildStamp, root } from './build-stamp.mjs';

const [outputDir, ...platforms] = process.argv.slice(2);
if (!outputDir || platforms.length === 0) {
  console.error('usage: node scripts/export.mjs <output dir> <platform>...');
  process.exit(2);
}

const build = buildStamp();
const args = ['expo', 'export', '--output-dir', outputDir];
for (const platform of platforms) args.push('--platform', platform);
const result = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

writeFileSync(
  path.join(root, outputDir, STAMP_FILE),
  `${JSON.stringify({ build, platforms }, null, 2)}\n`,
);
