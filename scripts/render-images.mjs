// Renders every picture source in assets/images-src (hand-drawn SVG) to the file the app
// bundles under assets/images, keeping the folder layout: "tabIcon/home.svg" → "tabIcon/home.png".
// A source named "x.jpg.svg" becomes the JPEG "x.jpg" (draw those on an opaque background).
//
// Size: 3× the SVG's own width (phones at @3x stay sharp), or the root attribute
// data-width="1024" for files that need an exact pixel size (app icons).
// Texts are set in the app's own Montserrat, so pictures and screens share one typeface.
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'assets/images-src');
const targetDir = path.join(root, 'assets/images');
const require = createRequire(import.meta.url);

const DEFAULT_SCALE = 3;
const JPEG_QUALITY = 88;

const fontDir = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
const fontFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) =>
  path.join(fontDir, weight, `Montserrat_${weight}.ttf`),
);

async function* svgFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* svgFiles(full);
    else if (entry.name.endsWith('.svg')) yield full;
  }
}

function outputWidth(svg) {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const exact = root.match(/data-width="(\d+)"/);
  if (exact) return Number(exact[1]);
  const viewBox = root.match(/viewBox="[\d.\s-]+?\s([\d.]+)\s[\d.]+"/);
  if (!viewBox) throw new Error('an SVG source needs a viewBox');
  return Math.round(Number(viewBox[1]) * DEFAULT_SCALE);
}

// Jimp comes with Expo's own image tools (used for app icons); it is only needed for JPEG files
async function toJpeg(png) {
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(png);
  return image.quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

let count = 0;
for await (const source of svgFiles(sourceDir)) {
  const relative = path.relative(sourceDir, source).slice(0, -'.svg'.length);
  const jpeg = relative.endsWith('.jpg');
  const target = path.join(targetDir, jpeg ? relative : `${relative}.png`);
  const svg = await readFile(source, 'utf8');
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: outputWidth(svg) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  }).render();
  const png = rendered.asPng();
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, jpeg ? await toJpeg(png) : png);
  console.log(`${path.relative(root, target)}  ${rendered.width}×${rendered.height}`);
  count += 1;
}
console.log(`${count} pictures rendered`);
