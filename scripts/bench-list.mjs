#!/usr/bin/env node
/**
 * Measures the product list on a long sub-category: opens SubCategory on the sandbox's
 * 1,000-product shelf in headless Chromium with the CPU slowed 4×, and prints the mounted rows,
 * DOM nodes, JS heap once it has settled, and the time from the tap to the first row.
 * Needs a web export in dist/ (npm run export:web) and the sandbox's port free: on a shared
 * machine run it under the browser-test lock. Prints figures; passes or fails nothing.
 */
import { spawn, execFileSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

// the web export talks to the API host it was built with: the sandbox's default port
const PORT = Number(process.env.BENCH_PORT ?? 8080);
const BASE = `http://localhost:${PORT}`;
const BENCHMARK_CATEGORY = 'Bulk pantry';
// Posta, inside the service area
const POSITION = { latitude: -6.816, longitude: 39.289 };
const GUEST = { userToken: null, userData: null, userType: 4, intro: true, skip: 1 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium on PATH (apt-get install chromium) and no CHROMIUM_PATH');
}

async function startSandbox() {
  // its own process group, so that stopping it stops everything it started
  const child = spawn('node_modules/.bin/tsx', ['sandbox/main.ts', '--reset'], {
    env: { ...process.env, PORT: String(PORT), SANDBOX_DB: ':memory:' },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${BASE}/sandbox/`)).ok) return { stop };
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  stop();
  throw new Error('the sandbox did not start');
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function main() {
  const sandbox = await startSandbox();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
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
    await page.getByRole('search', { name: 'Search' }).click();
    const field = page.locator('input[aria-label="Search products"]:not([readonly])');
    await field.pressSequentially(BENCHMARK_CATEGORY);
    const categoryRow = page.getByRole('button', { name: /Bulk pantry/ }).first();
    await categoryRow.waitFor();
    await sleep(1000);
    const nodesBefore = await domNodes(page);

    const started = await page.evaluate(() => performance.now());
    await categoryRow.click();
    const firstRow = page.locator('[data-testid="product-list"] [role="button"]').first();
    await firstRow.waitFor({ timeout: 60_000 });
    const firstRowAt = await page.evaluate(() => performance.now());

    // settled: no new DOM nodes for two seconds
    let nodes = await domNodes(page);
    for (let quiet = 0; quiet < 4;) {
      await sleep(500);
      const now = await domNodes(page);
      quiet = now === nodes ? quiet + 1 : 0;
      nodes = now;
    }
    const rows = await page.locator('[data-testid="product-list"] [role="button"]').count();
    const listNodes = await page.evaluate(
      () =>
        document.querySelector('[data-testid="product-list"]')?.getElementsByTagName('*').length ??
        0,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log('SubCategory, 1,000-product shelf, 4x CPU throttle');
    console.log(`  mounted rows           ${rows}`);
    console.log(`  DOM nodes, list        ${listNodes}`);
    console.log(`  DOM nodes, screen      ${nodes - nodesBefore} (added over Home + Search)`);
    console.log(`  DOM nodes, document    ${nodes}`);
    console.log(`  JS heap after GC       ${mb(usedSize)}`);
    console.log(`  tap to first row       ${Math.round(firstRowAt - started)} ms`);

    // then page through the shelf: the list should keep only a window of rows mounted
    const list = page.locator('[data-testid="product-list"]');
    await list.hover();
    for (let i = 0; i < 25; i++) {
      await page.mouse.wheel(0, 3000);
      await sleep(400);
    }
    await sleep(2000);
    const scrolled = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      return scroller ? scroller.scrollHeight : 0;
    });
    const rowsAfter = await page.locator('[data-testid="product-list"] [role="button"]').count();
    const nodesAfter = await domNodes(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    console.log('after scrolling 25 screens down');
    console.log(
      `  products loaded        ~${Math.round(scrolled / (0.07 * 860 + 21))} (list height ${scrolled} px)`,
    );
    console.log(`  mounted rows           ${rowsAfter}`);
    console.log(`  DOM nodes, document    ${nodesAfter}`);
    console.log(`  JS heap after GC       ${mb(heapAfter)}`);
  } finally {
    await browser.close();
    sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
