#!/usr/bin/env node
/**
 * The first screen on the web, ours against a blank Expo app of the same SDK, in the same run:
 * headless Chromium on a fresh profile with a phone's CPU and network (4× CPU slow-down, 150 ms
 * round trip, 1.6 Mbit/s down, as Lighthouse's mobile preset), each build loaded RUNS times in
 * turn. Prints the median first paint and first contentful paint (whatever the page draws first:
 * ours is its HTML launch screen, public/index.html), the time until the first screen's landmark
 * shows (ours: the first intro slide of a first visit; blank: its text), and the bytes that went
 * over the wire until the network was quiet, with the ratios.
 *
 * Needs our web export (npm run export:web) and a free pair of ports: BENCH_PORT (default 8091)
 * for the sandbox serving ours, BENCH_PORT + 1 for the blank build. Prints figures; passes or
 * fails nothing. Traffic stays on loopback.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { ROOT, ensureBlankApp, run } from './blankApp.mjs';
import { chromiumPath, serve } from './localProcesses.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8091);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** One cold load: a fresh profile, so nothing comes from a cache. */
async function load(browser, url, landmark) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  let lastActivity = Date.now();
  let pending = 0;
  cdp.on('Network.requestWillBeSent', () => {
    pending += 1;
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    pending -= 1;
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', () => {
    pending -= 1;
    lastActivity = Date.now();
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { waitUntil: 'commit' });
  // polled with page.evaluate: a locator would first inject Playwright's own script into the page
  // (the injected script in playwright-core, about 330 KB), whose compiling on the slowed CPU was
  // counted in both apps' landmark times
  const until = Date.now() + 60_000;
  let landmarkAt = NaN;
  while (Number.isNaN(landmarkAt)) {
    if (Date.now() > until) throw new Error(`no ${landmark} on ${url}`);
    landmarkAt = await page.evaluate((selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : NaN;
    }, landmark);
    if (Number.isNaN(landmarkAt)) await sleep(50);
  }
  // what the first screen still fetches (pictures, fonts) counts towards its bytes
  while (pending > 0 || Date.now() - lastActivity < 1500) await sleep(250);
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
  );
  await context.close();
  if (errors.length > 0) throw new Error(`page errors on ${url}: ${errors.join('; ')}`);
  return {
    firstPaint: paints['first-paint'] ?? NaN,
    firstContentfulPaint: paints['first-contentful-paint'] ?? NaN,
    landmark: landmarkAt,
    bytes,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    run(ROOT, 'npm', ['run', '--silent', 'export:web']);
  const blank = ensureBlankApp();
  const stops = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const ours = `http://127.0.0.1:${PORT}`;
    const theirs = `http://127.0.0.1:${PORT + 1}`;
    stops.push(
      await serve(
        ['sandbox/main.ts', '--reset'],
        { PORT: String(PORT), SANDBOX_DB: ':memory:' },
        `${ours}/sandbox/`,
      ),
    );
    stops.push(await serve(['scripts/serve-web.ts', blank.webDir, String(PORT + 1)], {}, theirs));
    const results = { ours: [], blank: [] };
    for (let run = 0; run < RUNS; run++) {
      results.blank.push(await load(browser, `${theirs}/`, '[data-testid="blank-landmark"]'));
      results.ours.push(await load(browser, `${ours}/`, '[data-testid="intro-slide"]'));
    }
    const figures = [
      ['first paint', 'firstPaint', 'ms'],
      ['first contentful paint', 'firstContentfulPaint', 'ms'],
      ['first screen landmark', 'landmark', 'ms'],
      ['bytes over the wire', 'bytes', 'B'],
    ];
    const pad = (text, width) => String(text).padStart(width);
    console.log(
      `First screen on the web, median of ${RUNS} cold loads (${CPU_SLOWDOWN}× CPU, ` +
        `${NETWORK.latency} ms RTT, 1.6 Mbit/s), against a blank Expo app (${blank.key})`,
    );
    console.log(`${'figure'.padEnd(26)}${pad('ours', 12)}${pad('blank', 12)}${pad('ratio', 9)}`);
    for (const [name, field, unit] of figures) {
      const mine = median(results.ours.map((r) => r[field]));
      const other = median(results.blank.map((r) => r[field]));
      const show = (v) => `${Math.round(v).toLocaleString('en-US')} ${unit}`;
      console.log(
        `${name.padEnd(26)}${pad(show(mine), 12)}${pad(show(other), 12)}${pad(`${(mine / other).toFixed(2)} ×`, 9)}`,
      );
    }
  } finally {
    await browser.close();
    for (const stop of stops) stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
