/**
 * A blank Expo app of the SDK this repo uses, built on this machine so that figures can be put
 * beside it: a View with one line of text, registered the way create-expo-app's blank template
 * does. It is exported the way ours is (scripts/exportFlags.mjs). It lives in a cache folder
 * outside the repo (BLANK_APP_CACHE, default ~/.cache/velmora-blank-app), keyed on the Expo, React
 * Native and react-native-web versions and on those export flags, and borrows this repo's
 * node_modules through a symlink, so it builds offline.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { EXPORT_ENV, exportArgs, exportFlagsKey } from './exportFlags.mjs';
import startScripts from './startScripts.js';

const { startScriptPaths } = startScripts;

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const version = (name) =>
  JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;

export function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => test(path) && statSync(path).isFile());
}

export function run(cwd, command, args, extraEnv = {}) {
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed in ${cwd}`);
    process.exit(result.status ?? 1);
  }
}

const expoCli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const expoExport = (cwd, out, platform) =>
  run(
    cwd,
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', out, ...exportArgs([platform])],
    EXPORT_ENV,
  );
export const exportWeb = (cwd, out) => {
  expoExport(cwd, out, 'web');
  // served the way ours is: with the compressed copies beside the files
  run(cwd, process.execPath, [join(ROOT, 'scripts', 'precompress.mjs'), join(cwd, out)]);
};
export const exportAndroid = (cwd, out) => expoExport(cwd, out, 'android');

/** The scripts a visitor's browser loads at start: every script index.html names. */
export function webEntry(distDir) {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return [];
  return startScriptPaths(readFileSync(index, 'utf8')).map((path) => join(distDir, path));
}
export const webChunks = (distDir) =>
  files(join(distDir, '_expo', 'static', 'js', 'web'), (p) => p.endsWith('.js'));
export const androidHbc = (distDir) =>
  files(join(distDir, '_expo', 'static', 'js', 'android'), (p) => p.endsWith('.hbc'));

export const blankKey = () =>
  `expo-${version('expo')}_rn-${version('react-native')}_rnw-${version('react-native-web')}_${exportFlagsKey()}`;

function writeBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  const nodeModules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  const deps = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const write = (name, text) => writeFileSync(join(dir, name), text);
  write(
    'package.json',
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        [...deps, '@expo/metro-runtime'].map((name) => [name, version(name)]),
      ),
    }),
  );
  write(
    'app.json',
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        version: '1.0.0',
        platforms: ['android', 'web'],
        android: { package: 'test.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // node_modules is a link out of the project: metro has to be told to look there
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(nodeModules)}];
module.exports = config;
`,
  );
  write(
    'index.js',
    `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  );
  write(
    'App.js',
    `import { Text, View } from 'react-native';
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="blank-landmark">Blank app</Text>
    </View>
  );
}
`,
  );
}

/**
 * The blank app's folder with its web export (dist-web) and Android export (dist-native),
 * built when missing (or with rebuild).
 */
export function ensureBlankApp({ rebuild = false } = {}) {
  const key = blankKey();
  const cacheRoot = process.env.BLANK_APP_CACHE ?? join(homedir(), '.cache', 'velmora-blank-app');
  const dir = join(cacheRoot, `blank-${key}`);
  const webDir = join(dir, 'dist-web');
  const nativeDir = join(dir, 'dist-native');
  const built = webEntry(webDir).length > 0 && androidHbc(nativeDir).length > 0;
  if (rebuild || !built) {
    // built aside and moved in whole, so a run beside this one never sees half an app
    const scratch = `${dir}.tmp-${process.pid}`;
    rmSync(scratch, { recursive: true, force: true });
    writeBlankApp(scratch);
    console.log(`Building a blank Expo app (${key}) in ${scratch}`);
    exportWeb(scratch, 'dist-web');
    exportAndroid(scratch, 'dist-native');
    rmSync(dir, { recursive: true, force: true });
    renameSync(scratch, dir);
  }
  return { key, dir, webDir, nativeDir };
}
