#!/usr/bin/env node
/**
 * Names in the web build's index.html the screen group of a first visit, so the browser fetches
 * it beside the entry instead of after it: an inline script reads the kept sign-in
 * (scripts/firstGroups.js) and preloads the intro's and sign-in's group (auth) for a visitor who
 * has none, and nothing for anyone else.
 *
 * Measured with bench:start (median of 3): on a first visit it draws the intro about 175 ms
 * sooner. Preloading the tab trees' and the shop's groups for a returning customer made Home
 * about 240 ms later, and preloading the two Montserrat weights every first screen draws with
 * made both starts 80–200 ms later: on the slow line whatever comes beside the entry slows the
 * entry, which both starts wait for, and text draws in the fallback face meanwhile anyway.
 * Run by `npm run export:web`, before the service worker is written (it precaches index.html).
 *
 *   node scripts/preload.mjs [dist]
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { firstGroups } = require('./firstGroups.js');
const { FIRST_VISIT_GROUP, startChunkPaths } = require('./startScripts.js');

const dist = process.argv[2] ?? 'dist';
const PRELOADED = [FIRST_VISIT_GROUP];
const scriptDir = '_expo/static/js/web';

const found = startChunkPaths(readdirSync(join(dist, scriptDir)), PRELOADED);
const files = Object.fromEntries(
  PRELOADED.map((group, index) => [group, `/${scriptDir}/${found[index]}`]),
);
const inline = `<script id="first-groups">
(function (files, groups) {
  groups.forEach(function (group) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = files[group];
    document.head.appendChild(link);
  });
})(${JSON.stringify(files)}, (${firstGroups.toString()})(function (key) {
  return localStorage.getItem(key);
}));
</script>`;

const index = join(dist, 'index.html');
const html = readFileSync(index, 'utf8').replace(
  /<script id="first-groups">[\s\S]*?<\/script>\n?/,
  '',
);
if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
writeFileSync(index, html.replace('</head>', `${inline}\n</head>`));
console.log(`Preloads in ${index}: ${PRELOADED.join(', ')}, for a visitor who opens on it`);
