#!/usr/bin/env node
/**
 * Two plain `npx expo export --platform web` in a row, each given another VELMORA_API_HOST, must
 * each carry their own host: the Expo config is baked into the bundle when expo-constants is
 * transformed, and a Metro cache that did not know the settings handed the second export the
 * first one's host. Exits non-zero when a bundle lacks its host or still carries the other.
 *
 *   node scripts/check-settings.mjs
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from './build-stamp.mjs';

// hosts that are never asked for: the bundles are only read
const HOSTS = ['https://first-api.velmora.test', 'https://second-api.velmora.test'];

function bundleText(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

const scratch = mkdtempSync(path.join(tmpdir(), 'velmora-settings-'));
let failed = false;
try {
  for (const [index, host] of HOSTS.entries()) {
    const out = path.join(scratch, `export-${index}`);
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VELMORA_API_HOST: host },
    });
    if (result.status !== 0) {
      console.error(`the export with VELMORA_API_HOST=${host} failed`);
      process.exit(result.status ?? 1);
    }
    const bundle = bundleText(out);
    const others = HOSTS.filter((other) => other !== host && bundle.includes(other));
    const carried = bundle.includes(host);
    console.log(
      `export ${index + 1} given ${host}: ${carried ? 'carries it' : 'LACKS it'}` +
        (others.length > 0 ? `, and STILL CARRIES ${others.join(', ')}` : ''),
    );
    if (!carried || others.length > 0) failed = true;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (failed) {
  console.error('An export did not carry the settings it was given.');
  process.exit(1);
}
