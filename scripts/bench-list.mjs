#!/usr/bin/env node
/**
 * Measures the product list on a long sub-category: opens SubCategory on the sandbox's
 * 1,000-product shelf in headless Chromium with the CPU slowed 4×, and prints the mounted rows,
 * DOM nodes, JS heap once it has settled, and the time from the tap to the first row; then
 * scrolls 25 screens down and prints them again.
 *
 * The same run measures the shelf twice: as built (the FlatList with the shared `listTuning`)
 * and on @shopify/flash-list, in a copy of the repo whose shelf screen is switched over and
 * exported on its own (--no-flash-list skips that one).
 *
 * Needs a web export in dist/ (npm run export:web) and two free ports: BENCH_PORT (default
 * 8091) and the one after it. Prints figures; passes or fails nothing. Traffic stays on loopback.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { ROOT, run } from './blankApp.mjs';
import { chromiumPath, serve } from './localProcesses.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8091);
const SHELF_SCREEN = 'src/screens/shop/subCategory/SubCategoryScreen.tsx';
const BENCHMARK_CATEGORY = 'Bulk pantry';
// Posta, inside the service area
const POSITION = { latitude: -6.816, longitude: 39.289 };
const GUEST = { userToken: null, userData: null, userType: 4, intro: true, skip: 1 };

async function startSandbox(root, port) {
  const stop = await serve(
    // the 1,000-product shelf lives only in the benchmark's own (throw-away) database
    ['sandbox/main.ts', '--reset', '--benchmark-shelf'],
    { PORT: String(port), SANDBOX_DB: ':memory:' },
    `http://localhost:${port}/sandbox/`,
    root,
  );
  return { stop };
}

// The page is driven with page.evaluate, the mouse and the keyboard only, never a locator: those
// bring Playwright's own script (and what it builds) into the page's heap, which
// would be measured as ours.
const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
/**
 * Waits for an element and answers its centre: the search bar, the search field, a button by
 * its name, the shelf's first row or the shelf itself.
 */
async function centreOf(page, kind, name = '') {
  const until = Date.now() + 60_000;
  for (;;) {
    const point = await page.evaluate(
      ([kind, name]) => {
        const pick = {
          search: () => document.querySelector(`[role="search"][aria-label="${name}"]`),
          field: () => document.querySelector(`input[aria-label="${name}"]:not([readonly])`),
          button: () =>
            [...document.querySelectorAll('[role="button"]')].find((element) =>
              (element.getAttribute('aria-label') ?? element.textContent ?? '').includes(name),
            ),
          row: () => document.querySelector('[data-testid="product-list"] [role="button"]'),
          list: () => document.querySelector('[data-testid="product-list"]'),
        }[kind];
        const box = pick()?.getBoundingClientRect();
        return box && box.width > 0 ? [box.x + box.width / 2, box.y + box.height / 2] : null;
      },
      [kind, name],
    );
    if (point) return point;
    if (Date.now() > until) throw new Error(`no ${kind} ${name} on the page`);
    await sleep(100);
  }
}

const listRows = (page) =>
  page.evaluate(
    () => document.querySelectorAll('[data-testid="product-list"] [role="button"]').length,
  );

/**
 * A copy of the repo (tracked and new files) whose shelf draws with FlashList instead of
 * FlatList, exported to its own dist/.
 */
function flashListVariant() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-flash-list-'));
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0').filter(Boolean)) {
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  const nodeModules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  // node_modules is a link out of the copy: metro has to be told to look there
  const metro = join(dir, 'metro.config.js');
  writeFileSync(
    metro,
    readFileSync(metro, 'utf8').replace(
      'module.exports = config;',
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(nodeModules)}];\nmodule.exports = config;`,
    ),
  );
  const screen = join(dir, SHELF_SCREEN);
  const source = readFileSync(screen, 'utf8');
  const switched = source
    .replace(/import \{ FlatList, /, "import { FlashList } from '@shopify/flash-list';\nimport { ")
    .replace(/<FlatList\b/g, '<FlashList');
  if (switched === source || !switched.includes('<FlashList')) {
    throw new Error(`${SHELF_SCREEN} no longer draws one FlatList: update flashListVariant()`);
  }
  writeFileSync(screen, switched);
  run(dir, 'npm', ['run', '--silent', 'export:web']);
  return dir;
}

function print(label, figures) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`${label}: SubCategory, 1,000-product shelf, 4x CPU throttle`);
  console.log(`  mounted rows           ${figures.rows}`);
  console.log(`  DOM nodes, list        ${figures.listNodes}`);
  console.log(`  DOM nodes, screen      ${figures.screenNodes} (added over Home + Search)`);
  console.log(`  DOM nodes, document    ${figures.nodes}`);
  console.log(
    `  JS heap after GC       ${mb(figures.heap)} (Home + Search: ${mb(figures.heapBefore)})`,
  );
  console.log(`  tap to first row       ${Math.round(figures.firstRowMs)} ms`);
  console.log('  after scrolling 25 screens down');
  console.log(`  products loaded        ~${figures.loaded}`);
  console.log(`  mounted rows           ${figures.rowsAfter}`);
  console.log(`  DOM nodes, list        ${figures.listNodesAfter}`);
  console.log(`  DOM nodes, document    ${figures.nodesAfter}`);
  console.log(`  JS heap after GC       ${mb(figures.heapAfter)}`);
}

async function main() {
  const withFlashList = !process.argv.includes('--no-flash-list');
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    run(ROOT, 'npm', ['run', '--silent', 'export:web']);
  const variant = withFlashList ? flashListVariant() : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    print('FlatList with listTuning', await measureShelf(browser, ROOT, PORT));
    if (variant) print('@shopify/flash-list', await measureShelf(browser, variant, PORT + 1));
  } finally {
    await browser.close();
    if (variant) rmSync(variant, { recursive: true, force: true });
  }
}

async function measureShelf(browser, root, port) {
  const BASE = `http://localhost:${port}`;
  const sandbox = await startSandbox(root, port);
  try {
    const context = await browser.newContext({
      baseURL: BASE,
      viewport: { width: 412, height: 860 },
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    await context.addInitScript(
      (value) => localStorage.setItem('persist:root', value),
      JSON.stringify({
        user: JSON.stringify(GUEST),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Home, then the search screen, to reach the benchmark category by name
    await page.goto('/');
    await page.mouse.click(...(await centreOf(page, 'search', 'Search')));
    await centreOf(page, 'field', 'Search products');
    await page.evaluate(() =>
      document.querySelector('input[aria-label="Search products"]:not([readonly])')?.focus(),
    );
    await page.keyboard.type(BENCHMARK_CATEGORY);
    const categoryRow = await centreOf(page, 'button', BENCHMARK_CATEGORY);
    await sleep(1000);
    const nodesBefore = await domNodes(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    const started = await page.evaluate(() => performance.now());
    await page.mouse.click(...categoryRow);
    await centreOf(page, 'row');
    const firstRowAt = await page.evaluate(() => performance.now());

    // settled: no new DOM nodes for two seconds
    let nodes = await domNodes(page);
    for (let quiet = 0; quiet < 4;) {
      await sleep(500);
      const now = await domNodes(page);
      quiet = now === nodes ? quiet + 1 : 0;
      nodes = now;
    }
    const rows = await listRows(page);
    const listNodes = await page.evaluate(
      () =>
        document.querySelector('[data-testid="product-list"]')?.getElementsByTagName('*').length ??
        0,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    // then page through the shelf: the list should keep only a window of rows mounted
    await page.mouse.move(...(await centreOf(page, 'list')));
    for (let i = 0; i < 25; i++) {
      await page.mouse.wheel(0, 3000);
      await sleep(400);
    }
    await sleep(2000);
    const scrolled = await page.evaluate(() => {
      const element = document.querySelector('[data-testid="product-list"]');
      if (!element) return 0;
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      return scroller ? scroller.scrollHeight : 0;
    });
    const rowsAfter = await listRows(page);
    const listNodesAfter = await page.evaluate(
      () =>
        document.querySelector('[data-testid="product-list"]')?.getElementsByTagName('*').length ??
        0,
    );
    const nodesAfter = await domNodes(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await context.close();
    return {
      rows,
      listNodes,
      screenNodes: nodes - nodesBefore,
      nodes,
      heap: usedSize,
      heapBefore,
      firstRowMs: firstRowAt - started,
      loaded: Math.round(scrolled / (0.07 * 860 + 21)),
      rowsAfter,
      listNodesAfter,
      nodesAfter,
      heapAfter,
    };
  } finally {
    sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
