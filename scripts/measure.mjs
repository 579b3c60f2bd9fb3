#!/usr/bin/env node
/**
 * Bundle sizes of this app against a blank Expo app of the same SDK, built on this machine:
 * the web entry (the scripts index.html loads, gzip -9), every web chunk, and the Android Hermes
 * bundle. Prints figures and ratios; with --budget it also exits non-zero when a ratio is over
 * its limit.
 *
 *   npm run measure              sizes and ratios (builds our exports when missing or stale)
 *   npm run budget               the same, failing above the budget
 *   node scripts/measure.mjs --rebuild   rebuild our exports (and the blank app's) first
 *
 * The blank app lives in a cache folder outside the repo (MEASURE_CACHE, default
 * ~/.cache/velmora-measure), keyed on the Expo, React Native and react-native-web versions, and
 * borrows this repo's node_modules through a symlink, so it builds offline.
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
import { gzipSync } from 'node:zlib';

/** Limits for the finished app, as multiples of the blank app. */
export const BUDGET = { webEntryGzip: 2.5, androidHbc: 1.6 };

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const budgetMode = args.has('--budget');
const rebuild = args.has('--rebuild');
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const version = (name) =>
  JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;

function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => test(path) && statSync(path).isFile());
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), 0);
}

function run(cwd, command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd, env: exportEnv, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
    process.exit(result.status ?? 1);
  }
}

const expoCli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const exportWeb = (cwd, out) =>
  run(cwd, process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', out]);
const exportAndroid = (cwd, out) =>
  run(cwd, process.execPath, [expoCli, 'export', '--platform', 'android', '--output-dir', out]);

/** The scripts index.html loads: what a visitor downloads before the first screen. */
function webEntry(distDir) {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return [];
  const html = readFileSync(index, 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) =>
    join(distDir, m[1] ?? ''),
  );
}
const webChunks = (distDir) => files(join(distDir, '_expo', 'static', 'js', 'web'), isJs);
const androidHbc = (distDir) =>
  files(join(distDir, '_expo', 'static', 'js', 'android'), (p) => p.endsWith('.hbc'));
const isJs = (p) => p.endsWith('.js');

function sizes(webDir, nativeDir) {
  const entry = webEntry(webDir);
  const chunks = webChunks(webDir);
  const hbc = androidHbc(nativeDir);
  const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
  return {
    entryFiles: entry.length,
    entryRaw: entry.reduce((sum, file) => sum + statSync(file).size, 0),
    entryGzip: entry.reduce((sum, file) => sum + gzip(file), 0),
    chunkFiles: chunks.length,
    chunksRaw: chunks.reduce((sum, file) => sum + statSync(file).size, 0),
    chunksGzip: chunks.reduce((sum, file) => sum + gzip(file), 0),
    hbc: hbc.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

// ---- this app

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'];
const changed = Math.max(...SOURCES.map((name) => newest(join(ROOT, name))));
const builtAt = (file) => (existsSync(file) ? statSync(file).mtimeMs : 0);

if (rebuild || builtAt(join(ROOT, 'dist', 'index.html')) < changed) {
  exportWeb(ROOT, 'dist');
  run(ROOT, process.execPath, [join(ROOT, 'scripts', 'precompress.mjs'), 'dist']);
}
const ourHbc = androidHbc(join(ROOT, 'dist-native'));
if (rebuild || ourHbc.length === 0 || Math.min(...ourHbc.map(builtAt)) < changed) {
  // only Android is measured: leave an iOS bundle an earlier export:native wrote alone
  exportAndroid(ROOT, 'dist-native');
}

// ---- the blank app

const key = `expo-${version('expo')}_rn-${version('react-native')}_rnw-${version('react-native-web')}`;
const cacheRoot = process.env.MEASURE_CACHE ?? join(homedir(), '.cache', 'velmora-measure');
const blankDir = join(cacheRoot, `blank-${key}`);

function writeBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  const nodeModules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  const pick = (name) => [name, version(name)];
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: Object.fromEntries(
          [
            'expo',
            'react',
            'react-dom',
            'react-native',
            'react-native-web',
            '@expo/metro-runtime',
          ].map(pick),
        ),
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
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
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(nodeModules)}];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  );
  writeFileSync(
    join(dir, 'App.js'),
    `import { View } from 'react-native';
export default function App() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
`,
  );
}

const blankBuilt = () =>
  webEntry(join(blankDir, 'dist-web')).length > 0 &&
  androidHbc(join(blankDir, 'dist-native')).length > 0;

if (rebuild || !blankBuilt()) {
  // built aside and moved in whole, so a run beside ours never sees half a blank app
  const scratch = `${blankDir}.tmp-${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  writeBlankApp(scratch);
  console.log(`Building a blank Expo app (${key}) in ${scratch}`);
  exportWeb(scratch, 'dist-web');
  exportAndroid(scratch, 'dist-native');
  rmSync(blankDir, { recursive: true, force: true });
  renameSync(scratch, blankDir);
}

// ---- figures

const ours = sizes(join(ROOT, 'dist'), join(ROOT, 'dist-native'));
const blank = sizes(join(blankDir, 'dist-web'), join(blankDir, 'dist-native'));
const fmt = (n) => n.toLocaleString('en-US');
const ratio = (a, b) => (b > 0 ? a / b : Infinity);
const rows = [
  ['web entry JS, gzip -9', ours.entryGzip, blank.entryGzip, BUDGET.webEntryGzip],
  ['web entry JS, raw', ours.entryRaw, blank.entryRaw],
  [`web JS, all ${ours.chunkFiles} chunks, raw`, ours.chunksRaw, blank.chunksRaw],
  [`web JS, all ${ours.chunkFiles} chunks, gzip -9`, ours.chunksGzip, blank.chunksGzip],
  ['Android Hermes bundle', ours.hbc, blank.hbc, BUDGET.androidHbc],
];
const pad = (text, width) => String(text).padStart(width);
console.log(`Bundle sizes against a blank Expo app (${key}), bytes`);
console.log(
  `${'figure'.padEnd(34)}${pad('ours', 12)}${pad('blank', 12)}${pad('ratio', 9)}${pad('budget', 9)}`,
);
let over = false;
for (const [name, mine, theirs, limit] of rows) {
  const r = ratio(mine, theirs);
  const verdict = limit === undefined ? '' : r <= limit ? `≤ ${limit} ×` : `> ${limit} × OVER`;
  if (limit !== undefined && r > limit) over = true;
  console.log(
    `${name.padEnd(34)}${pad(fmt(mine), 12)}${pad(fmt(theirs), 12)}${pad(`${r.toFixed(2)} ×`, 9)}  ${verdict}`,
  );
}
if (budgetMode) {
  console.log(over ? 'Budget: OVER' : 'Budget: within');
  if (over) process.exit(1);
}
