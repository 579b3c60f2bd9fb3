#!/usr/bin/env node
/**
 * Writes the web build's security headers (scripts/webHeaders.js, the table the sandbox serves
 * them from) to `dist/_headers`, the file a static host (Netlify, Cloudflare Pages) reads, for
 * the build settings in the environment and the index.html the export left. Run by
 * `npm run export:web` after the preload script is in index.html: its hash is in the policy.
 *
 *   node scripts/web-headers.mjs [dist]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { headersFile, webHeaders } = require('./webHeaders.js');

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
writeFileSync(join(dist, '_headers'), headersFile(webHeaders({ env: process.env, html })));
console.log(`Security headers: ${join(dist, '_headers')}`);
