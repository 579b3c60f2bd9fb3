#!/usr/bin/env node
/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web export, at the
 * highest settings, so the sandbox serves them without compressing on each request. A copy that
 * would not be smaller is left out. Run by `npm run export:web`.
 *
 *   node scripts/precompress.mjs [dist]
 */
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// the same list the sandbox compresses (sandbox/services/webapp.ts)
const COMPRESSIBLE = new Set(
  '.html .js .mjs .css .json .map .txt .svg .ico .ttf .otf .wasm .webmanifest'.split(' '),
);
const MIN_BYTES = 1024;

const dist = process.argv[2] ?? 'dist';
let files = 0;
let before = 0;
let after = 0;
for (const name of readdirSync(dist, { recursive: true })) {
  const file = join(dist, String(name));
  if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || !statSync(file).isFile()) continue;
  const raw = readFileSync(file);
  for (const suffix of ['.br', '.gz']) {
    try {
      unlinkSync(file + suffix);
    } catch {
      // none from an earlier export
    }
  }
  if (raw.length < MIN_BYTES) continue;
  const br = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  const gz = gzipSync(raw, { level: 9 });
  if (br.length < raw.length) writeFileSync(file + '.br', br);
  if (gz.length < raw.length) writeFileSync(file + '.gz', gz);
  files += 1;
  before += raw.length;
  after += Math.min(br.length, raw.length);
}
const kb = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KB`;
console.log(`Pre-compressed ${files} files in ${dist}: ${kb(before)} → ${kb(after)} (brotli)`);
