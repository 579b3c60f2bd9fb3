#!/usr/bin/env node
/**
 * Names in the web build's index.html what the first screen needs before the entry asks for it,
 * so the browser fetches it beside the entry instead of after it: the two Montserrat weights
 * every first screen draws its text with (Regular and SemiBold). Fonts are asked for by
 * @font-face in CORS mode, so their preloads are too, or the browser would fetch them twice.
 * Run by `npm run export:web`, before the service worker is written (it precaches index.html).
 *
 *   node scripts/preload.mjs [dist]
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const FONTS = ['Montserrat-Regular', 'Montserrat-SemiBold'];
const fontDir = 'assets/assets/fonts/web';

const names = readdirSync(join(dist, fontDir));
const links = FONTS.map((font) => {
  const file = names.find((name) => name.startsWith(`${font}.`) && name.endsWith('.woff2'));
  if (!file) throw new Error(`${font}.woff2 is not in ${dist}/${fontDir}`);
  return `<link rel="preload" href="/${fontDir}/${file}" as="font" type="font/woff2" crossorigin />`;
});

const index = join(dist, 'index.html');
const html = readFileSync(index, 'utf8').replace(/<link rel="preload"[^>]*>\n?/g, '');
if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
writeFileSync(index, html.replace('</head>', `${links.join('\n')}\n</head>`));
console.log(`Preloads in ${index}: ${FONTS.join(', ')}`);
