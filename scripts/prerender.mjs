#!/usr/bin/env node
/**
 * Draws the first visit's screen (the intro) into the web build's index.html ahead of the app's
 * code: the app itself, bundled for Node, is drawn by react-native-web's server rendering in a
 * page of jsdom, once for each language, and the page's inline script puts the one the visitor
 * reads (a kept "appLanguage", else the browser's languages) into #root before the first paint.
 * The app then hydrates it instead of drawing it again. A visitor the intro is not for (it was
 * seen, or a sign-in is kept) gets the page as before, the app drawing its screen itself.
 *
 * The shop's slides are asked for here (`getSlides`, as the app posts it) and baked into the
 * page beside the markup; the app starts from them and takes its own answer when it comes.
 * Without an answer (the API not reachable from the build) the intro is not drawn ahead.
 *
 *   node scripts/prerender.mjs [dist]
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { JSDOM } from 'jsdom';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { settingSpecs } = require('../src/base/config/settingDefaults.js');
const { prerenderedPage } = require('./prerenderPage.js');

export const LANGUAGES = ['en', 'sw'];

/**
 * The slides the build's shop answers, their picture folder made relative to the page: a build
 * on the sandbox's default host talks to the origin that serves it, whose slides are the seed's
 * (asked of the sandbox in a process of its own, nothing on the network). Undefined for any
 * other host.
 */
export async function shopSlides(env = process.env) {
  const host = env[settingSpecs.apiHost.env];
  if (host !== undefined && host !== '' && host !== settingSpecs.apiHost.sandboxDefault) {
    return undefined;
  }
  // the demo shop is asked in a process of its own, as the shop of a real build would be
  const printed = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'sandbox/seedSlides.ts')],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const body = JSON.parse(printed);
  if (!body?.status || !Array.isArray(body.data) || body.data.length === 0) return undefined;
  const imageUrl = typeof body.image_url === 'string' ? body.image_url : '';
  return { ...body, image_url: imageUrl.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '') };
}

/** The app bundled for Node the way Metro resolves it for the web. */
export async function bundleApp(outDir, mode = 'production') {
  const outfile = path.join(outDir, `app-${mode}.cjs`);
  await build({
    stdin: {
      contents: [
        // the registry the web entry runs the app with (expo's registerRootComponent): the
        // element it draws is the one drawn here
        "import AppRegistry from 'expo/src/launch/AppRegistry.web';",
        "import { renderToString } from 'react-dom/server';",
        "import { AppRoot } from '@/root/AppRoot';",
        "AppRegistry.registerComponent('Velmora', () => AppRoot);",
        "import { StyleSheet } from 'react-native';",
        'export function draw() {',
        "  const { element } = AppRegistry.getApplication('Velmora', {});",
        '  const errors = [];',
        '  const html = renderToString(element, { onError: (error) => errors.push(error) });',
        '  // the style element react-native-web takes over by its id',
        '  const { id, textContent } = StyleSheet.getSheet();',
        '  const css = `<style id="${id}">${textContent}</style>`;',
        '  return { html, css, errors };',
        '}',
        'export function hydrateDrawn(rootTag) {',
        "  AppRegistry.runApplication('Velmora', { rootTag, hydrate: true });",
        '}',
      ].join('\n'),
      loader: 'tsx',
      resolveDir: root,
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    absWorkingDir: root,
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web', '@': path.join(root, 'src') },
    jsx: 'automatic',
    loader: { '.js': 'jsx', '.png': 'file', '.jpg': 'file', '.woff2': 'file', '.ttf': 'file' },
    define: {
      __DEV__: String(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode),
      'process.env.EXPO_OS': '"web"',
    },
    logLevel: 'error',
  });
  return outfile;
}

const GLOBALS = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'location',
  'self',
  'ShadowRoot',
  'HTMLElement',
  'Element',
  'Node',
  'getComputedStyle',
  'matchMedia',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'ResizeObserver',
];

/**
 * The intro as the app draws it first, in `language`: a fresh copy of the app in a page of
 * jsdom holding the baked slides, drawn again until nothing waits (the language's texts, the
 * saved sign-in, the linked container, the screen's group).
 */
async function inPage(head, body, language, run) {
  const { window } = new JSDOM(
    `<!doctype html><html><head>${head}</head><body><div id="root">${body}</div></body></html>`,
    { url: 'http://localhost/', pretendToBeVisual: true },
  );
  window.localStorage.setItem('appLanguage', language);
  // jsdom lays nothing out: a frame that is never measured
  window.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  const saved = GLOBALS.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  for (const name of GLOBALS) {
    Object.defineProperty(globalThis, name, {
      value: name === 'self' ? window : window[name],
      configurable: true,
      writable: true,
    });
  }
  try {
    return await run(window);
  } finally {
    GLOBALS.forEach((name, index) => {
      const descriptor = saved[index];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globalThis[name];
    });
    window.close();
  }
}

/** A fresh copy of the bundled app: every module's state (the store among it) starts anew. */
function freshApp(bundle) {
  delete require.cache[bundle];
  return require(bundle);
}

export async function drawIntro(bundle, language, slidesData) {
  return inPage(slidesData, '', language, async () => {
    const app = freshApp(bundle);
    let drawn;
    for (let pass = 0; pass < 50; pass += 1) {
      drawn = app.draw();
      // a boundary still waiting is drawn as its fallback, marked "<!--$!-->" or the loading view
      if (!drawn.html.includes('<!--$!-->') && !drawn.html.includes('screen-loading')) {
        if (drawn.html.includes('intro-slide')) return drawn;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const why = drawn?.errors.map((error) => error.stack).join('\n') ?? '';
    throw new Error(`the intro in ${language} did not finish drawing\n${why}`);
  });
}

/**
 * What React says while the app (a development build: it names every difference) takes over
 * the drawn intro in a page of jsdom: nothing, when the page and the app's first draw agree.
 */
export async function hydrationComplaints(devBundle, language, head, html) {
  return inPage(head, html, language, async (window) => {
    const complaints = [];
    const console = globalThis.console;
    const heard = (...args) => complaints.push(args.map(String).join(' '));
    globalThis.console = { ...console, error: heard, warn: heard };
    window.addEventListener('error', (event) =>
      complaints.push(String(event.error ?? event.message)),
    );
    try {
      const app = freshApp(devBundle);
      app.hydrateDrawn(window.document.getElementById('root'));
      // the language, the saved sign-in, the linked container and the screen's group arrive
      await new Promise((resolve) => setTimeout(resolve, 600));
      return complaints;
    } finally {
      globalThis.console = console;
    }
  });
}

/**
 * The drawing checked against the app taking it over, in development builds of both (React then
 * names every difference): per language the markup, with what React said while hydrating it,
 * and what it says when the page was drawn in one language and the app starts in the other.
 * Writes them as JSON to `out` (src/test/prerender.test.ts reads them).
 */
async function check(out) {
  const slides = await shopSlides();
  if (!slides) throw new Error('the check needs the sandbox build (VELMORA_API_HOST unset)');
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-prerender-'));
  try {
    const bundle = await bundleApp(work, 'development');
    const head = prerenderedPage.slidesBlock(slides);
    const report = { slides, drawn: {}, otherLanguage: [] };
    for (const language of LANGUAGES) {
      const drawn = await drawIntro(bundle, language, head);
      const complaints = await hydrationComplaints(bundle, language, head + drawn.css, drawn.html);
      report.drawn[language] = { html: drawn.html, css: drawn.css, complaints };
    }
    const [first, second] = LANGUAGES;
    report.otherLanguage = await hydrationComplaints(
      bundle,
      second,
      head + report.drawn[first].css,
      report.drawn[first].html,
    );
    writeFileSync(out, JSON.stringify(report));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  if (process.argv[2] === '--check') return check(process.argv[3]);
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const index = path.join(dist, 'index.html');
  const slides = await shopSlides();
  const html = readFileSync(index, 'utf8');
  if (!slides) {
    writeFileSync(index, prerenderedPage(html, undefined));
    console.log(`Pre-render: no slides from the build's API, ${index} draws its intro itself`);
    return;
  }
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-prerender-'));
  try {
    const bundle = await bundleApp(work);
    const slidesData = prerenderedPage.slidesBlock(slides);
    const drawn = {};
    for (const language of LANGUAGES)
      drawn[language] = await drawIntro(bundle, language, slidesData);
    writeFileSync(index, prerenderedPage(html, { slides, drawn }));
    const sizes = LANGUAGES.map((language) => `${language} ${drawn[language].html.length} B`);
    console.log(`Pre-render: the intro drawn into ${index} (${sizes.join(', ')})`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
