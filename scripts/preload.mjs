#!/usr/bin/env node
/**
 * Names in the web build's index.html what the first screen needs before the entry asks for it,
 * so the browser fetches it beside the entry instead of after it:
 * - the two Montserrat weights every first screen draws its text with (Regular and SemiBold).
 *   Fonts are asked for by @font-face in CORS mode, so their preloads are too, or the browser
 *   would fetch them twice;
 * - the screen groups of this visitor's first screen (scripts/firstGroups.js, run inline): the
 *   intro's for a first visit, the tabs and the shop for a returning customer. A group is
 *   preloaded only for the visitor who opens it, so nobody fetches more than before.
 * Run by `npm run export:web`, before the service worker is written (it precaches index.html).
 *
 *   node scripts/preload.mjs [dist]
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { firstGroups } = require('./firstGroups.js');

const dist = process.argv[2] ?? 'dist';
const FONTS = ['Montserrat-Regular', 'Montserrat-SemiBold'];
const GROUPS = ['auth', 'tabs', 'shop', 'driver'];
const fontDir = 'assets/assets/fonts/web';
const scriptDir = '_expo/static/js/web';

function fileOf(dir, test, what) {
  const file = readdirSync(join(dist, dir)).find(test);
  if (!file) throw new Error(`${what} is not in ${dist}/${dir}`);
  return `/${dir}/${file}`;
}

const fonts = FONTS.map((font) => {
  const href = fileOf(fontDir, (n) => n.startsWith(`${font}.`) && n.endsWith('.woff2'), font);
  return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
});
const groups = Object.fromEntries(
  GROUPS.map((group) => [
    group,
    fileOf(scriptDir, (n) => new RegExp(`^${group}-[0-9a-f]{32}\\.js$`).test(n), `${group}.js`),
  ]),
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
})(${JSON.stringify(groups)}, (${firstGroups.toString()})(function (key) {
  return localStorage.getItem(key);
}));
</script>`;

const index = join(dist, 'index.html');
const html = readFileSync(index, 'utf8')
  .replace(/<link rel="preload"[^>]*>\n?/g, '')
  .replace(/<script id="first-groups">[\s\S]*?<\/script>\n?/, '');
if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
writeFileSync(index, html.replace('</head>', `${[...fonts, inline].join('\n')}\n</head>`));
console.log(
  `Preloads in ${index}: ${FONTS.join(', ')}; the first screen's groups of ${GROUPS.join(', ')}`,
);
