// What an export was built from, as hashes: the build settings it was given and the sources.
// Metro's cache keeps the config that expo-constants bakes into the bundle, and file times say
// nothing about a changed setting, so exports and `npm start` compare these instead.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Files that decide the Expo config (and so what expo-constants carries into the bundle). */
const CONFIG_FILES = ['app.config.ts', 'src/app/config', 'plugins', 'package.json'];
/** Everything a web export is built from. */
const SOURCES = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/barrelImports.js',
  'scripts/exportLists.js',
  'package.json',
  'package-lock.json',
];

/** The environment the config reads: every VELMORA_ setting and APP_ENV. */
export function configEnvironment(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('VELMORA_') || key === 'APP_ENV')
      .sort()
      .map((key) => [key, env[key]]),
  );
}

function hashFiles(hash, relative) {
  const full = path.join(root, relative);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      if (name.startsWith('.')) continue;
      hashFiles(hash, path.join(relative, name));
    }
    return;
  }
  hash.update(`${relative}\0`);
  hash.update(readFileSync(full));
  hash.update('\0');
}

function digest(parts, env) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(configEnvironment(env)));
  for (const part of parts) hashFiles(hash, part);
  return hash.digest('hex');
}

/** Changes when a setting or the config code changes: the key of Metro's cache. */
export const configStamp = (env = process.env) => digest(CONFIG_FILES, env);

/** Changes when anything the export is built from changes. */
export const buildStamp = (env = process.env) => digest(SOURCES, env);

export const STAMP_FILE = 'build-stamp.json';

/** The stamp an export left in its output folder, if any. */
export function readStamp(outputDir) {
  try {
    return JSON.parse(readFileSync(path.join(root, outputDir, STAMP_FILE), 'utf8')).build;
  } catch {
    return undefined;
  }
}
