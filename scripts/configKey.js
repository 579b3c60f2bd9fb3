/**
 * What the Expo config is made of: the settings it reads from the environment (every VELMORA_
 * value and APP_ENV) and the code that turns them into the config. Babel inlines the config into
 * expo-constants when it transforms that module, and Metro keeps transformed modules in a cache
 * that knows nothing of the environment, so metro.config.js keys its cache on this: any command
 * (`npx expo export`, `npx expo start`, the npm scripts) then builds with what it was given.
 * CommonJS, because Metro requires its config synchronously.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Files that decide the Expo config. */
const CONFIG_FILES = ['app.config.ts', 'src/base/config', 'plugins', 'package.json'];

/** The environment the config reads: every VELMORA_ setting and APP_ENV, sorted. */
function configEnvironment(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('VELMORA_') || key === 'APP_ENV')
      .sort()
      .map((key) => [key, env[key]]),
  );
}

/** Adds a file, or every file under a folder in name order, to the hash. */
function hashFiles(hash, relative) {
  const full = path.join(root, relative);
  if (!fs.existsSync(full)) return;
  if (fs.statSync(full).isDirectory()) {
    for (const name of fs.readdirSync(full).sort()) {
      if (name.startsWith('.')) continue;
      hashFiles(hash, path.join(relative, name));
    }
    return;
  }
  hash.update(`${relative}\0`);
  hash.update(fs.readFileSync(full));
  hash.update('\0');
}

/** A hash of the settings and of the given files (the config's own by default). */
function configKey(env = process.env, files = CONFIG_FILES) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(configEnvironment(env)));
  for (const file of files) hashFiles(hash, file);
  return hash.digest('hex');
}

module.exports = { CONFIG_FILES, configEnvironment, configKey, root };
