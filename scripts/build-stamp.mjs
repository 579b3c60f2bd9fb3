// What an export was built from, as a hash of the build settings it was given and the sources:
// file times say nothing about a changed setting, so `npm start` compares this instead.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import configKeys from './configKey.js';

const { configKey, root } = configKeys;

export { root };

/** Everything a web export is built from. */
const SOURCES = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/exportLists.js',
  'scripts/preload.mjs',
  'scripts/web-headers.mjs',
  'scripts/webHeaders.js',
  'scripts/service-worker.mjs',
  'scripts/serviceWorkerRoutes.js',
  'scripts/configKey.js',
  'scripts/export.mjs',
  'scripts/exportFlags.mjs',
  'scripts/startScripts.js',
  'package.json',
  'package-lock.json',
];

/** Changes when anything the export is built from changes. */
export const buildStamp = (env = process.env) => configKey(env, SOURCES);

export const STAMP_FILE = 'build-stamp.json';

/** The stamp an export left in its output folder, if any. */
export function readStamp(outputDir) {
  try {
    return JSON.parse(readFileSync(path.join(root, outputDir, STAMP_FILE), 'utf8')).build;
  } catch {
    return undefined;
  }
}
