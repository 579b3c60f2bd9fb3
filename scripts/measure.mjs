#!/usr/bin/env node
/**
 * Bundle sizes of this app against a blank Expo app of the same SDK built on this machine the
 * same way (scripts/blankApp.mjs, scripts/exportFlags.mjs): the web's start-up JS (every script
 * index.html names, gzip -9), all web chunks, and the Android Hermes bundle. Prints figures and
 * ratios, the start-up scripts one by one, and whether Firebase is in a build with push off; with
 * --budget it also exits non-zero when a ratio is over its limit or Firebase is bundled with push
 * off (--budget=firebase,hbc checks only those: `start`, `hbc`, `hbc-held`, `firebase`; `hbc-held`
 * holds the Android bundle where it is while it is over its limit).
 *
 *   npm run measure                      sizes and ratios (exports rebuilt when stale)
 *   npm run budget                       the same, failing above the budget
 *   node scripts/measure.mjs --budget=firebase   failing only on Firebase in a push-off build (CI)
 *   node scripts/measure.mjs --rebuild   rebuild our exports and the blank app's first
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, androidHbc, ensureBlankApp, run, webChunks, webEntry } from './blankApp.mjs';
import buildSettings from '../src/base/config/buildSettings.js';

/** Limits, as multiples of the blank app built the same way. */
const BUDGET = { startGzip: 2.5, hbc: 2.0 };
/**
 * Where the Android bundle is held while it is over its limit: the libraries the app needs leave
 * no room for 2.0 × (docs/architecture.md, "Sizes"), so CI stops it from growing past this.
 */
const HELD = { hbc: 2.15 };

const CHECKS = ['start', 'hbc', 'hbc-held', 'firebase'];
const args = process.argv.slice(2);
const budgetArg = args.find((arg) => arg === '--budget' || arg.startsWith('--budget='));
const budgetMode = budgetArg !== undefined;
const checked = new Set(budgetArg?.includes('=') ? budgetArg.split('=')[1].split(',') : CHECKS);
const unknown = [...checked].filter((name) => !CHECKS.includes(name));
if (unknown.length > 0) {
  console.error(`unknown budget check ${unknown.join(', ')} (known: ${CHECKS.join(', ')})`);
  process.exit(2);
}
const rebuild = args.includes('--rebuild');
const unchecked = (name) => (budgetMode && !checked.has(name) ? ' (not checked)' : '');

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), 0);
}

const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function sizes(webDir, nativeDir) {
  const entry = webEntry(webDir);
  const chunks = webChunks(webDir);
  const sum = (list, size) => list.reduce((total, file) => total + size(file), 0);
  const raw = (file) => statSync(file).size;
  return {
    startFiles: entry.length,
    startRaw: sum(entry, raw),
    startGzip: sum(entry, gzip),
    chunkFiles: chunks.length,
    chunksRaw: sum(chunks, raw),
    chunksGzip: sum(chunks, gzip),
    hbc: sum(androidHbc(nativeDir), raw),
  };
}

// our exports, rebuilt when a source is newer than them
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/exportLists.js',
  'scripts/configKey.js',
  'scripts/export.mjs',
  'scripts/exportFlags.mjs',
  'scripts/startScripts.js',
  'scripts/splitCommon.js',
  'package.json',
];
const changed = Math.max(...SOURCES.map((name) => newest(join(ROOT, name))));
const builtAt = (file) => (existsSync(file) ? statSync(file).mtimeMs : 0);
// ours is built the way CI and the demo build it, the blank app the same way
if (rebuild || builtAt(join(ROOT, 'dist', 'index.html')) < changed) {
  run(ROOT, 'npm', ['run', '--silent', 'export:web']);
}
const builtHbc = androidHbc(join(ROOT, 'dist-native'));
// the .hbc.map is written with the bundle (scripts/exportFlags.mjs) and lists its modules
if (
  rebuild ||
  builtHbc.length === 0 ||
  Math.min(...builtHbc.map(builtAt)) < changed ||
  !builtHbc.every((file) => existsSync(`${file}.map`))
) {
  // only Android is measured: an iOS bundle an earlier export:native wrote stays as it was
  run(ROOT, process.execPath, [join(ROOT, 'scripts', 'export.mjs'), 'dist-native', 'android']);
}
const blank = ensureBlankApp({ rebuild });

const mine = sizes(join(ROOT, 'dist'), join(ROOT, 'dist-native'));
const theirs = sizes(blank.webDir, blank.nativeDir);
const fmt = (n) => n.toLocaleString('en-US');
const pad = (text, width) => String(text).padStart(width);

console.log('Start-up scripts (named by index.html), gzip -9:');
for (const file of webEntry(join(ROOT, 'dist'))) {
  console.log(`${pad(fmt(gzip(file)), 12)}  ${relative(join(ROOT, 'dist'), file)}`);
}

// Firebase in the Android bundle, by the modules its source map lists
const push = buildSettings.resolvePushFiles(
  process.env,
  process.env.APP_ENV === 'production',
  (given) => join(ROOT, given),
  (file) => existsSync(file) && statSync(file).isFile(),
);
// read again: a rebuild above names its bundle after its new content
const ourHbc = androidHbc(join(ROOT, 'dist-native'));
const firebaseModules = ourHbc
  .map((file) => JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources ?? [])
  .flat()
  .filter((source) => source.includes('node_modules/@react-native-firebase/'));
const firebaseLeak = !push.enabled && firebaseModules.length > 0;
console.log(
  `Firebase in the Android bundle (push ${push.enabled ? 'on' : 'off'}): ` +
    `${firebaseModules.length} modules` +
    `${firebaseLeak ? ' OVER: a build with push off carries none' : ''}${unchecked('firebase')}`,
);

const rows = [
  [`start-up JS, ${mine.startFiles} scripts, gzip -9`, 'startGzip', BUDGET.startGzip, 'start'],
  ['start-up JS, raw', 'startRaw'],
  [`web JS, all ${mine.chunkFiles} chunks, raw`, 'chunksRaw'],
  [`web JS, all ${mine.chunkFiles} chunks, gzip -9`, 'chunksGzip'],
  ['Android Hermes bundle', 'hbc', BUDGET.hbc, 'hbc'],
];
console.log(`\nBundle sizes in bytes, against a blank Expo app (${blank.key})`);
console.log(
  `${'figure'.padEnd(36)}${pad('ours', 12)}${pad('blank', 12)}${pad('ratio', 9)}  budget`,
);
let over = firebaseLeak && checked.has('firebase');
for (const [name, field, limit, check] of rows) {
  const ratio = theirs[field] > 0 ? mine[field] / theirs[field] : Infinity;
  let verdict = '';
  if (limit !== undefined) {
    const bytes = fmt(Math.floor(theirs[field] * limit));
    verdict = `${ratio <= limit ? '≤' : '>'} ${limit} × (${bytes})${ratio <= limit ? '' : ' OVER'}`;
    verdict += unchecked(check);
    if (ratio > limit && checked.has(check)) over = true;
  }
  console.log(
    `${name.padEnd(36)}${pad(fmt(mine[field]), 12)}${pad(fmt(theirs[field]), 12)}${pad(`${ratio.toFixed(2)} ×`, 9)}  ${verdict}`,
  );
}
{
  const ratio = mine.hbc / theirs.hbc;
  const within = ratio <= HELD.hbc;
  console.log(
    `Android Hermes bundle held at ≤ ${HELD.hbc} × (${fmt(Math.floor(theirs.hbc * HELD.hbc))}): ` +
      `${within ? 'within' : 'OVER'}${unchecked('hbc-held')}`,
  );
  if (!within && checked.has('hbc-held')) over = true;
}
if (budgetMode) {
  const scope = checked.size < CHECKS.length ? ` (${[...checked].join(', ')} only)` : '';
  console.log(`Budget${scope}: ${over ? 'OVER' : 'within'}`);
  if (over) process.exit(1);
}
