/**
 * What the scripts that drive a browser against a local server share: Debian's Chromium, and a
 * server started in its own process group, so that stopping it stops everything it started.
 */
import { spawn, execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ROOT } from './blankApp.mjs';

/** Debian's Chromium (or CHROMIUM_PATH): the scripts never download a browser of their own. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium on PATH (apt-get install chromium) and no CHROMIUM_PATH');
}

/**
 * Runs `tsx <args>` in the repository (or in `cwd`, a copy of it) and resolves with its stop once
 * `probe` answers.
 */
export async function serve(args, env, probe, cwd = ROOT) {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(probe)).ok) return stop;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  stop();
  throw new Error(`${args.join(' ')} did not start`);
}
