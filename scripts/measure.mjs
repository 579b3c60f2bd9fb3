#!/usr/bin/env node
/**
 * Bundle sizes of this app against a blank Expo app of the same SDK built on this machine
 * (scripts/blankApp.mjs): the web entry (the scripts index.html loads, gzip -9), all web
 * chunks, and the Android Hermes bundle. Prints figures and ratios; with --budget it also exits
 * non-zero when a ratio is over its limit.
 *
 *   npm run measure                      sizes and ratios (exports rebuilt when stale)
 *   npm run budget                       the same, failing above the budget
 *   node scripts/measure.mjs --budget=web   failing only above the web entry's budget
 *   node scripts/measure.mjs --rebuild   rebuild our exports and the blank app's first
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, androidHbc, ensureBlankApp, run, webChunks, webEntry } from './blankApp.mjs';

/** Limits for the finished app, as multiples of the blank app. */
const BUDGET = { webEntryGzip: 2.5, androidHbc: 1.6 };

const args = new Set(process.argv.slice(2));
// --budget checks both limits; --budget=web only the web entry's
const budgetMode = args.has('--budget') || args.has('--budget=web');
const checked = args.has('--budget=web') ? new Set(['entryGzip']) : new Set(['entryGzip', 'hbc']);
const rebuild = args.has('--rebuild');

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), 0);
}

function sizes(webDir, nativeDir) {
  const entry = webEntry(webDir);
  const chunks = webChunks(webDir);
  const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
  const sum = (list, size) => list.reduce((total, file) => total + size(file), 0);
  const raw = (file) => statSync(file).size;
  return {
    entryRaw: sum(entry, raw),
    entryGzip: sum(entry, gzip),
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
  'package.json',
];
const changed = Math.max(...SOURCES.map((name) => newest(join(ROOT, name))));
const builtAt = (file) => (existsSync(file) ? statSync(file).mtimeMs : 0);
// ours is built the way CI and the demo build it; the blank app with Expo's defaults
if (rebuild || builtAt(join(ROOT, 'dist', 'index.html')) < changed) {
  run(ROOT, 'npm', ['run', '--silent', 'export:web']);
}
const ourHbc = androidHbc(join(ROOT, 'dist-native'));
if (rebuild || ourHbc.length === 0 || Math.min(...ourHbc.map(builtAt)) < changed) {
  // only Android is measured: an iOS bundle an earlier export:native wrote stays as it was
  run(ROOT, process.execPath, [join(ROOT, 'scripts', 'export.mjs'), 'dist-native', 'android']);
}
const blank = ensureBlankApp({ rebuild });

const mine = sizes(join(ROOT, 'dist'), join(ROOT, 'dist-native'));
const theirs = sizes(blank.webDir, blank.nativeDir);
const fmt = (n) => n.toLocaleString('en-US');
const rows = [
  ['web entry JS, gzip -9', 'entryGzip', BUDGET.webEntryGzip],
  ['web entry JS, raw', 'entryRaw'],
  [`web JS, all ${mine.chunkFiles} chunks, raw`, 'chunksRaw'],
  [`web JS, all ${mine.chunkFiles} chunks, gzip -9`, 'chunksGzip'],
  ['Android Hermes bundle', 'hbc', BUDGET.androidHbc],
];
const pad = (text, width) => String(text).padStart(width);
console.log(`Bundle sizes in bytes, against a blank Expo app (${blank.key})`);
console.log(
  `${'figure'.padEnd(34)}${pad('ours', 12)}${pad('blank', 12)}${pad('ratio', 9)}  budget`,
);
let over = false;
for (const [name, field, limit] of rows) {
  const ratio = theirs[field] > 0 ? mine[field] / theirs[field] : Infinity;
  const unchecked =
    budgetMode && limit !== undefined && !checked.has(field) ? ' (not checked)' : '';
  const verdict =
    limit === undefined ? '' : (ratio <= limit ? `≤ ${limit} ×` : `> ${limit} × OVER`) + unchecked;
  if (limit !== undefined && ratio > limit && checked.has(field)) over = true;
  console.log(
    `${name.padEnd(34)}${pad(fmt(mine[field]), 12)}${pad(fmt(theirs[field]), 12)}${pad(`${ratio.toFixed(2)} ×`, 9)}  ${verdict}`,
  );
}
if (budgetMode) {
  const scope = checked.has('hbc') ? '' : ' (web entry only)';
  console.log(`Budget${scope}: ${over ? 'OVER' : 'within'}`);
  if (over) process.exit(1);
}
