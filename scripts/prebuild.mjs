// `expo prebuild` into this checkout (android/ and ios/, both ignored) with the SDK's own bare
// template, for building on this machine: `npm run prebuild:native -- --platform android`, then
// `npx expo run:android`. Arguments after `--` go to prebuild.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from './build-stamp.mjs';
import { packTemplate } from './native-template.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'velmora-template-'));
try {
  const template = packTemplate(root, work);
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', template, ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
